/**
 * Renders the search screens in a small navigation graph shaped like the app's (a root stack
 * with "MainTabs" → "HomeTab" → the home stack) with the holders they read, for component tests.
 * The results route shows what the order state holds, so a test can read what a search wrote.
 */
import { NavigationContainer, NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createRef, ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { AppSettingsProvider, useAppSettingsContext } from '@/app/settings/AppSettingsProvider';
import {
  PrescriptionFilters,
  PrescriptionProvider,
  usePrescriptionContext,
} from '@/delivery/PrescriptionProvider';
import { APIErrorModalProvider } from '@/services/APIErrorModalProvider';

import { ConfigurePrescriptionScreen } from './ConfigurePrescriptionScreen';
import { HomeScreen } from './HomeScreen';
import { SearchDrugsScreen } from './SearchDrugsScreen';

/** What the results route shows: the order state and the app's location, as JSON. */
function ResultsProbe() {
  const { selectedPrescription, prescriptionFilters, prescriptionSEOName } =
    usePrescriptionContext();
  const { locationDetails } = useAppSettingsContext();
  return (
    <View testID="results-probe">
      <Text testID="probe-state">
        {JSON.stringify({
          selectedPrescription,
          prescriptionFilters,
          prescriptionSEOName,
          location: locationDetails?.formatted_address,
        })}
      </Text>
    </View>
  );
}

/** Shows the catalogue name a selection stored. */
function SeoNameProbe() {
  const { prescriptionSEOName } = usePrescriptionContext();
  return <Text testID="probe-seo-name">{prescriptionSEOName ?? 'none'}</Text>;
}

const Root = createStackNavigator();
const Tabs = createStackNavigator();
const Home = createStackNavigator();

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ animation: 'none' }}>
      <Home.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
      <Home.Screen
        name="SearchDrugs"
        component={SearchDrugsScreen}
        options={{ headerShown: false }}
      />
      <Home.Screen name="ConfigurePrescription" component={ConfigurePrescriptionScreen} />
      <Home.Screen
        name="EditFilters"
        component={ConfigurePrescriptionScreen}
        initialParams={{ editFilters: true }}
      />
      <Home.Screen name="SearchResults" component={ResultsProbe} />
    </Home.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="HomeTab" component={HomeStack} />
    </Tabs.Navigator>
  );
}

export interface HarnessOptions {
  /** The home stack's routes to start with, bottom first. */
  routes?: { name: string; params?: object }[];
  /** A drug already picked in the search (and a choice already searched), before any screen shows. */
  seoName?: string;
  filters?: PrescriptionFilters;
}

/** Puts the picked drug into the order state first, then shows the screens. */
function Seeded({ seoName, filters, children }: HarnessOptions & { children: ReactNode }) {
  const { setPrescriptionSEOName, setPrescriptionFilters } = usePrescriptionContext();
  const [ready, setReady] = useState(!seoName && !filters);
  // Seeding happens once, before anything reads the holder; a test-only shortcut.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (seoName) setPrescriptionSEOName(seoName);
    if (filters) setPrescriptionFilters(filters);
    setReady(true);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [seoName, filters, setPrescriptionSEOName, setPrescriptionFilters]);
  return ready ? <>{children}</> : null;
}

export function searchHarness(
  queryClient: QueryClient,
  { routes, seoName, filters }: HarnessOptions = {},
) {
  const navigation = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
  const initialState = routes
    ? {
        routes: [
          {
            name: 'MainTabs',
            state: { routes: [{ name: 'HomeTab', state: { routes, index: routes.length - 1 } }] },
          },
        ],
      }
    : undefined;
  const element = (
    <QueryClientProvider client={queryClient}>
      <AppSettingsProvider>
        <APIErrorModalProvider>
          <PrescriptionProvider>
            <SeoNameProbe />
            <Seeded seoName={seoName} filters={filters}>
              <NavigationContainer ref={navigation} initialState={initialState as never}>
                <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Root.Screen name="MainTabs" component={MainTabs} />
                </Root.Navigator>
              </NavigationContainer>
            </Seeded>
          </PrescriptionProvider>
        </APIErrorModalProvider>
      </AppSettingsProvider>
    </QueryClientProvider>
  );
  return { element, navigation };
}

/** The focused route names from the root down. */
export function focusedRoutes(
  navigation: NavigationContainerRef<ReactNavigation.RootParamList> | null,
): string[] {
  const names: string[] = [];
  let state = navigation?.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
