/*
 * Builds the stack for signing up and changing a password, with no stack header on its routes. One
 * factory, createAccountRoute, turns the same form into three routes that differ in their name,
 * the target that follows and whether an info modal shows. Small route components connect the
 * screens to navigation: the onboarding screen moves on through the root navigator, while the
 * form's cancel and the password screen's back run the back action declared for their route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { logCreateAccountCancel, useDeclaredBackAction, withDeclaredBack } from '../backActions';
import { navigateRoot } from '../navigationOperations';
import { lazyScreen } from '../lazyScreen';
import type { AuthenticationStackParamList, CreateAccountNextTarget } from '../routes';
import { useStatusBarStyle } from '../useStatusBarStyle';
import { mainLandmark } from '../stackOptions';

const Stack = createStackNavigator<AuthenticationStackParamList>();

const ChangePasswordScreen = lazyScreen(
  () => import('@/account/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const CreateAccountInfoScreen = lazyScreen(
  () => import('@/account/CreateAccountInfoScreen'),
  'CreateAccountInfoScreen',
);
const ResetLinkSentScreen = lazyScreen(
  () => import('@/account/ResetLinkSentScreen'),
  'ResetLinkSentScreen',
);
const CreateAccountOnboardingScreen = lazyScreen(
  () => import('@/delivery/CreateAccountOnboardingScreen'),
  'CreateAccountOnboardingScreen',
);

/**
 * Routes outside this list get dark content: with ManagePrescriptionsCreateAccountInfo focused,
 * useStatusBarStyle does not find the name and takes its dark branch.
 */
export const AUTHENTICATION_LIGHT_ROUTES = [
  'CreateAccountInfo',
  'CreateAccountOnboarding',
  'HomeDeliveryCreateAccountInfo',
  'HomeDeliveryCreateAccountOnboarding',
  'UpdatePassword',
  'ResetLinkSent',
] as const;

/**
 * Supplies the screen's onNext. The step goes through navigateRoot with the stack's name and the
 * screen inside it, not through a push on this stack.
 */
function CreateAccountOnboardingRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <CreateAccountOnboardingScreen
      onNext={() => navigateRoot(navigation, 'Authentication', { screen: 'CreateAccountInfo' })}
    />
  );
}

type CreateAccountRoute =
  'CreateAccountInfo' | 'HomeDeliveryCreateAccountInfo' | 'ManagePrescriptionsCreateAccountInfo';

/** The create-account form under each of its three routes: its cancel leaves as back does. */
function createAccountRoute(
  routeName: CreateAccountRoute,
  nextTarget: CreateAccountNextTarget,
  showInfoModal = false,
) {
  // Closes over the factory's arguments, so each call yields a separate component with fixed
  // props. The factory must therefore run once per route at module level; called during render it
  // would give React a new type and the form would lose what was typed.
  function CreateAccountRouteScreen() {
    const back = useDeclaredBackAction(routeName);
    return (
      <CreateAccountInfoScreen
        routeName={routeName}
        nextTarget={nextTarget}
        showInfoModal={showInfoModal}
        onCancel={() => {
          // Logged before leaving, and also when the route has no back action: then the cancel is
          // recorded and the form stays open.
          logCreateAccountCancel(routeName);
          back?.();
        }}
      />
    );
  }
  return withDeclaredBack(routeName, CreateAccountRouteScreen);
}

const CreateAccountInfo = createAccountRoute('CreateAccountInfo', 'AccountHome');
/**
 * The only one of the three routes that passes true for showInfoModal; the others take the
 * default, false.
 */
const HomeDeliveryCreateAccountInfo = createAccountRoute(
  'HomeDeliveryCreateAccountInfo',
  'TransferPrescriptionOnboarding',
  true,
);
const ManagePrescriptionsCreateAccountInfo = createAccountRoute(
  'ManagePrescriptionsCreateAccountInfo',
  'ManagePrescriptionsHomeScreen',
);
const ResetLinkSent = withDeclaredBack('ResetLinkSent', ResetLinkSentScreen);

function UpdatePasswordRoute() {
  const back = useDeclaredBackAction('UpdatePassword');
  // The arrow gives the screen a function to call even when no back action is declared; pressing
  // back then does nothing.
  return <ChangePasswordScreen changeType="update" onBack={() => back?.()} />;
}
const UpdatePassword = withDeclaredBack('UpdatePassword', UpdatePasswordRoute);

export function AuthenticationStack() {
  // The fallback counts until the navigator has a state of its own. It differs from the initial
  // route, but both are in the light list, so the style is the same.
  useStatusBarStyle(AUTHENTICATION_LIGHT_ROUTES, 'CreateAccountInfo');
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      initialRouteName="CreateAccountOnboarding"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="CreateAccountOnboarding" component={CreateAccountOnboardingRoute} />
      <Stack.Screen name="CreateAccountInfo" component={CreateAccountInfo} />
      <Stack.Screen
        name="HomeDeliveryCreateAccountInfo"
        component={HomeDeliveryCreateAccountInfo}
      />
      <Stack.Screen
        name="ManagePrescriptionsCreateAccountInfo"
        component={ManagePrescriptionsCreateAccountInfo}
      />
      <Stack.Screen name="ResetLinkSent" component={ResetLinkSent} />
      <Stack.Screen name="UpdatePassword" component={UpdatePassword} />
    </Stack.Navigator>
  );
}
