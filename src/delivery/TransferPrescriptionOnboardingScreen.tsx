/*
 * Shows one onboarding page and holds no state of its own: the shared onboarding view draws it
 * from fixed texts, and this component supplies the two ways out. Either press is tracked first
 * and then handed to goToHomeTab with the navigation object and the route to open.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { AnalyticsEvents, trackEvent } from '@/services/analytics';

import { HomeDeliveryOnboardingView } from './HomeDeliveryOnboardingView';
import { goToHomeTab } from './stepNavigation';
import { StepScreenStyle } from './styles';

/** Step 2: on to the transfer form. */
export function TransferPrescriptionOnboardingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="transfer-prescription-onboarding-screen" style={StepScreenStyle.screen}>
      <HomeDeliveryOnboardingView
        illustration="transfer-prescription"
        titleText="Transfer Prescription"
        accessibleTitle="Step 2: Transfer Prescription"
        bodyText="Please provide details about your prescription so the pharmacy can begin the transfer process."
        numberOfSteps={3}
        activeSteps={[2]}
        onPressCancel={() => {
          // Cancel ends on SearchResults, the same route that TransferPrescriptionScreen goes to
          // when it is cancelled.
          trackEvent(AnalyticsEvents.HD_ONBOARDING_2_TAP_CANCEL);
          goToHomeTab(navigation, 'SearchResults');
        }}
        onPressNext={() => {
          trackEvent(AnalyticsEvents.HD_ONBOARDING_2_TAP_NEXT);
          goToHomeTab(navigation, 'TransferPrescription');
        }}
      />
    </View>
  );
}
