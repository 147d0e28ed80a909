/*
 * Builds the stack that leads from the home screen through drug search, configuration and results
 * to prescription transfer and checkout. HomeScreen is imported directly, while the other screens
 * go through lazyScreen. Whenever a route gains focus, a listener looks up the likely next screen
 * and hands its preload to whenStartSettled, so that its code can be there before it is opened.
 * Two of the headers show the selected drug, read from the prescription context.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { usePrescriptionContext } from '@/delivery/PrescriptionProvider';
import { HomeScreen } from '@/search/HomeScreen';

import { whenStartSettled } from '../../startSettled';
import { withDeclaredBack } from '../backActions';
import { HeaderTitle } from '../HeaderTitle';
import { lazyScreen } from '../lazyScreen';
import type { HomeStackParamList } from '../routes';
import {
  fade,
  mainLandmark,
  slideWithPopOnReplace,
  slideWithPushOnReplace,
  tabStackScreenOptions,
} from '../stackOptions';
import { useStatusBarStyle } from '../useStatusBarStyle';

const Stack = createStackNavigator<HomeStackParamList>();

const CheckoutScreen = lazyScreen(() => import('@/delivery/CheckoutScreen'), 'CheckoutScreen');
const MedicationsAndAllergiesScreen = lazyScreen(
  () => import('@/delivery/MedicationsAndAllergiesScreen'),
  'MedicationsAndAllergiesScreen',
);
const TransferPrescriptionScreen = lazyScreen(
  () => import('@/delivery/TransferPrescriptionScreen'),
  'TransferPrescriptionScreen',
);
/**
 * Serves two routes, ConfigurePrescription and EditFilters. Only the first is wrapped with a
 * declared back action; the second registers this component as it is.
 */
const ConfigurePrescriptionScreen = lazyScreen(
  () => import('@/search/ConfigurePrescriptionScreen'),
  'ConfigurePrescriptionScreen',
);
const SearchDrugsScreen = lazyScreen(
  () => import('@/search/SearchDrugsScreen'),
  'SearchDrugsScreen',
);
const SearchResultsScreen = lazyScreen(
  () => import('@/search/SearchResultsScreen'),
  'SearchResultsScreen',
);

/** The screen a person most likely opens next, fetched while they are still on this one. */
const NEXT_SCREEN: Partial<Record<keyof HomeStackParamList, { preload: () => void }>> = {
  HomeScreen: SearchDrugsScreen,
  SearchDrugs: ConfigurePrescriptionScreen,
  ConfigurePrescription: SearchResultsScreen,
};

/**
 * HomeScreen is left out, so it gets dark status bar content, while the other seven routes get
 * light content. The array has to keep its identity between renders, because the status bar effect
 * depends on it.
 */
export const HOME_LIGHT_ROUTES = [
  'SearchDrugs',
  'ConfigurePrescription',
  'SearchResults',
  'EditFilters',
  'TransferPrescription',
  'MedicationsAndAllergies',
  'Checkout',
] as const;

/** The selected drug's name, or the route's own title until one is chosen. */
function PrescriptionTitle({ fallback }: { fallback: string }) {
  // Reading the context in a component of its own lets the header title follow the selection
  // without HomeStack subscribing to it.
  const { selectedPrescription } = usePrescriptionContext();
  // With || an empty name falls back too, not only a missing prescription: an empty Name on the
  // results route shows "Search Results".
  return <HeaderTitle title={selectedPrescription?.Name || fallback} />;
}

/**
 * These wrappers are made once at module level, so the navigator gets the same component types on
 * each render and keeps the screens mounted.
 */
const Home = withDeclaredBack('HomeScreen', HomeScreen);
const SearchDrugs = withDeclaredBack('SearchDrugs', SearchDrugsScreen);
const ConfigurePrescription = withDeclaredBack(
  'ConfigurePrescription',
  ConfigurePrescriptionScreen,
);
const SearchResults = withDeclaredBack('SearchResults', SearchResultsScreen);
const TransferPrescription = withDeclaredBack('TransferPrescription', TransferPrescriptionScreen);
const MedicationsAndAllergies = withDeclaredBack(
  'MedicationsAndAllergies',
  MedicationsAndAllergiesScreen,
);
const Checkout = withDeclaredBack('Checkout', CheckoutScreen);

export function HomeStack() {
  useStatusBarStyle(HOME_LIGHT_ROUTES, 'HomeScreen');
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      initialRouteName="HomeScreen"
      screenOptions={tabStackScreenOptions}
      screenListeners={({ route }) => ({
        // Runs on every focus, including a return to a route, so preload can be handed over more
        // than once for the same screen.
        focus: () => {
          // Routes without an entry give undefined and preload nothing. For example, focusing
          // SearchDrugs picks ConfigurePrescriptionScreen, and focusing Checkout picks none.
          const next = NEXT_SCREEN[route.name];
          // The function is passed on without its object, so a preload must not rely on `this`.
          if (next) whenStartSettled(next.preload);
        },
      })}
    >
      <Stack.Screen name="HomeScreen" component={Home} options={{ headerShown: false, ...fade }} />
      <Stack.Screen
        name="SearchDrugs"
        component={SearchDrugs}
        options={{ headerShown: false, ...fade }}
      />
      <Stack.Screen
        name="ConfigurePrescription"
        component={ConfigurePrescription}
        options={{ title: 'Configure prescription', ...slideWithPopOnReplace }}
      />
      <Stack.Screen
        name="SearchResults"
        component={SearchResults}
        options={{
          title: 'Search Results',
          // Replaces the shared headerTitle, which would show the fixed title. It must return an
          // element and not call the hook here, since this function is an option and not a
          // component.
          headerTitle: () => <PrescriptionTitle fallback="Search Results" />,
          ...slideWithPopOnReplace,
        }}
      />
      <Stack.Screen
        name="EditFilters"
        component={ConfigurePrescriptionScreen}
        options={{
          title: 'Edit Filters',
          headerTitle: () => <PrescriptionTitle fallback="Edit Filters" />,
        }}
      />
      <Stack.Screen
        name="TransferPrescription"
        component={TransferPrescription}
        options={{ title: 'Transfer Prescription', ...slideWithPopOnReplace }}
      />
      <Stack.Screen
        name="MedicationsAndAllergies"
        component={MedicationsAndAllergies}
        options={{ title: 'Medications and Allergies', ...slideWithPopOnReplace }}
      />
      <Stack.Screen
        name="Checkout"
        component={Checkout}
        options={{ title: 'Checkout', ...slideWithPushOnReplace }}
      />
    </Stack.Navigator>
  );
}
