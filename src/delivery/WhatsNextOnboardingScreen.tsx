/*
 * Shows the closing page of the onboarding steps from fixed texts, with the shared view drawing it
 * and a single press leading on through goToHomeTab to HomeScreen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { HomeDeliveryOnboardingView } from './HomeDeliveryOnboardingView';
import { goToHomeTab } from './stepNavigation';
import { StepScreenStyle } from './styles';

/** The end of the journey: back to the home screen, which clears the order. */
export function WhatsNextOnboardingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // No cancel handler is passed, unlike on the earlier step pages, so Continue is the one action
  // supplied here. All three steps are marked active, where the earlier pages mark just their own.
  return (
    <View testID="whats-next-onboarding-screen" style={StepScreenStyle.screen}>
      <HomeDeliveryOnboardingView
        illustration="whats-next"
        titleText="What’s Next?"
        bodyText={
          'The pharmacy is working on transferring your prescription for home delivery.\n\n' +
          'You will receive a text message when your prescription has been shipped.'
        }
        numberOfSteps={3}
        activeSteps={[1, 2, 3]}
        nextButtonText="Continue"
        onPressNext={() => goToHomeTab(navigation, 'HomeScreen')}
      />
    </View>
  );
}
