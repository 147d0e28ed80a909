/*
 * Last intro page: it passes no next route, so OnboardingPage shows Finish in place of Skip and
 * Continue.
 */
import { View } from 'react-native';

import { FontScale } from '@/ui/FontScale';

import { UseCardIllustration } from './illustrations';
import { OnboardingPage, usePictureRoom } from './OnboardingPage';

export function OnboardingUseCardScreen() {
  // The card is drawn at 170 at most; a room of 150 brings it down to 150.
  const room = usePictureRoom();
  return (
    <OnboardingPage
      testID="onboarding-use-card-screen"
      position={4}
      picture={
        <View
          testID="logo"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <UseCardIllustration size={Math.min(170, room)} />
        </View>
      }
      title="Show your Quvo card"
      titleScaling={FontScale.default}
      subText="at the pharmacy and save."
    />
  );
}
