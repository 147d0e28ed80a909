/*
 * Builds the headerless stack of introduction screens. The four general ones are imported
 * directly, so their code comes with this module and the first screen needs no further load. The
 * four about home delivery go through lazyScreen and are wrapped with the back action declared for
 * their route; the general ones are registered unwrapped.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { OnboardingLocationScreen } from '@/onboarding/OnboardingLocationScreen';
import { OnboardingSearchScreen } from '@/onboarding/OnboardingSearchScreen';
import { OnboardingUseCardScreen } from '@/onboarding/OnboardingUseCardScreen';
import { OnboardingWelcomeScreen } from '@/onboarding/OnboardingWelcomeScreen';

import { withDeclaredBack } from '../backActions';
import { lazyScreen } from '../lazyScreen';
import type { OnboardingStackParamList } from '../routes';
import { useStatusBarStyle } from '../useStatusBarStyle';
import { mainLandmark } from '../stackOptions';

const Stack = createStackNavigator<OnboardingStackParamList>();

/**
 * Lazy loading keeps the delivery screens out of this module's direct imports; a plain import of
 * one of them anywhere in that chain would load it along with the first screens.
 */
const HomeDeliveryCreateAccountOnboardingScreen = lazyScreen(
  () => import('@/delivery/HomeDeliveryCreateAccountOnboardingScreen'),
  'HomeDeliveryCreateAccountOnboardingScreen',
);
const TransferPrescriptionOnboardingScreen = lazyScreen(
  () => import('@/delivery/TransferPrescriptionOnboardingScreen'),
  'TransferPrescriptionOnboardingScreen',
);
const VerifyPaymentOnboardingScreen = lazyScreen(
  () => import('@/delivery/VerifyPaymentOnboardingScreen'),
  'VerifyPaymentOnboardingScreen',
);
const WhatsNextOnboardingScreen = lazyScreen(
  () => import('@/delivery/WhatsNextOnboardingScreen'),
  'WhatsNextOnboardingScreen',
);

/**
 * Names all eight routes of the stack, so it has light status bar content throughout. A route
 * added to the navigator needs an entry here as well, or it gets dark content.
 */
export const ONBOARDING_LIGHT_ROUTES = [
  'OnboardingWelcome',
  'OnboardingSearch',
  'OnboardingLocation',
  'OnboardingUseCard',
  'HomeDeliveryCreateAccountOnboarding',
  'TransferPrescriptionOnboarding',
  'VerifyPaymentOnboarding',
  'WhatsNextOnboarding',
] as const;

/**
 * The string selects the back action and has to equal the name on the matching Stack.Screen; the
 * component's own name plays no part.
 */
const HomeDeliveryCreateAccountOnboarding = withDeclaredBack(
  'HomeDeliveryCreateAccountOnboarding',
  HomeDeliveryCreateAccountOnboardingScreen,
);
const TransferPrescriptionOnboarding = withDeclaredBack(
  'TransferPrescriptionOnboarding',
  TransferPrescriptionOnboardingScreen,
);
const VerifyPaymentOnboarding = withDeclaredBack(
  'VerifyPaymentOnboarding',
  VerifyPaymentOnboardingScreen,
);
const WhatsNextOnboarding = withDeclaredBack('WhatsNextOnboarding', WhatsNextOnboardingScreen);

export function OnboardingStack() {
  // On first render the navigator has no state yet and no focused route can be read, so the
  // fallback, which is also the initial route, gives the style.
  useStatusBarStyle(ONBOARDING_LIGHT_ROUTES, 'OnboardingWelcome');
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      initialRouteName="OnboardingWelcome"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="OnboardingWelcome" component={OnboardingWelcomeScreen} />
      <Stack.Screen name="OnboardingSearch" component={OnboardingSearchScreen} />
      <Stack.Screen name="OnboardingLocation" component={OnboardingLocationScreen} />
      <Stack.Screen name="OnboardingUseCard" component={OnboardingUseCardScreen} />
      <Stack.Screen
        name="HomeDeliveryCreateAccountOnboarding"
        component={HomeDeliveryCreateAccountOnboarding}
      />
      <Stack.Screen
        name="TransferPrescriptionOnboarding"
        component={TransferPrescriptionOnboarding}
      />
      <Stack.Screen name="VerifyPaymentOnboarding" component={VerifyPaymentOnboarding} />
      <Stack.Screen name="WhatsNextOnboarding" component={WhatsNextOnboarding} />
    </Stack.Navigator>
  );
}
