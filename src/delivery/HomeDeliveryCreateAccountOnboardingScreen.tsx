/*
 * Presents the shared onboarding page as the first of three steps and gives its two buttons their
 * actions. Each button records its own analytics event and then navigates: Cancel to the search
 * results in the home tab, Next to the profile form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { replaceRoot } from '@/app/navigation/navigationOperations';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';

import { HomeDeliveryOnboardingView } from './HomeDeliveryOnboardingView';
import { goToHomeTab } from './stepNavigation';
import { StepScreenStyle } from './styles';

/** Step 1: a signed-in login without a profile is asked to create one. */
export function HomeDeliveryCreateAccountOnboardingScreen() {
  // ParamListBase accepts any route name, so this type does not catch a misspelled one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="create-account-onboarding-screen" style={StepScreenStyle.screen}>
      <HomeDeliveryOnboardingView
        illustration="create-account"
        titleText="Create Profile"
        accessibleTitle="Step 1: Create Account"
        bodyText="Personal information is needed for home delivery. To ensure a secure ordering experience let’s begin by creating your profile."
        numberOfSteps={3}
        activeSteps={[1]}
        onPressCancel={() => {
          trackEvent(AnalyticsEvents.HD_ONBOARDING_1_TAP_CANCEL);
          goToHomeTab(navigation, 'SearchResults');
        }}
        onPressNext={() => {
          trackEvent(AnalyticsEvents.HD_ONBOARDING_1_TAP_NEXT);
          // The target is nested: Authentication is the root route, and screen names the page to
          // open inside it.
          replaceRoot(navigation, 'Authentication', { screen: 'HomeDeliveryCreateAccountInfo' });
        }}
      />
    </View>
  );
}
