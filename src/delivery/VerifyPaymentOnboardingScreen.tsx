import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';

import { useAccountContext } from '@/account/AccountProvider';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';

import { HomeDeliveryOnboardingView } from './HomeDeliveryOnboardingView';
import { goToHomeTab } from './stepNavigation';
import { StepScreenStyle } from './styles';

/** Step 3: the profile is read again (it may have changed elsewhere), then the checkout opens. */
export function VerifyPaymentOnboardingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { refreshUser } = useAccountContext();
  // One refresh at a time: a second tap while the first is under way is not a second order step.
  const refreshing = useRef(false);

  const handleNext = async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    trackEvent(AnalyticsEvents.HD_ONBOARDING_3_TAP_NEXT);
    try {
      // A failed refresh opens the error modal in the account holder; the checkout still opens
      // with the profile as it was.
      await refreshUser();
    } catch {
      // refreshUser reports its own failures.
    } finally {
      refreshing.current = false;
    }
    goToHomeTab(navigation, 'Checkout');
  };

  return (
    <View testID="verify-payment-onboarding-screen" style={StepScreenStyle.screen}>
      <HomeDeliveryOnboardingView
        illustration="verify-payment"
        titleText="Verify Payment Method"
        accessibleTitle="Step 3: Verify Payment Method"
        bodyText="Kindly provide your payment details. You will not be charged until your order is shipped."
        numberOfSteps={3}
        activeSteps={[3]}
        onPressCancel={() => {
          trackEvent(AnalyticsEvents.HD_ONBOARDING_3_TAP_CANCEL);
          goToHomeTab(navigation, 'MedicationsAndAllergies');
        }}
        onPressNext={handleNext}
      />
    </View>
  );
}
