/*
 * Third intro page: hands a map picture, a drawn input and its texts to OnboardingPage, which adds
 * layout, buttons and progress dots.
 */
import { View } from 'react-native';

import { FontScale } from '@/ui/FontScale';

import { LocationIllustration } from './illustrations';
import { DrawnInput, OnboardingPage, usePictureRoom } from './OnboardingPage';

export function OnboardingLocationScreen() {
  // Caps the illustration: a room of 350 leaves it at 144, a room of 120 shrinks it to 120.
  const room = usePictureRoom();
  return (
    <OnboardingPage
      testID="onboarding-location-screen"
      position={3}
      picture={
        <>
          <View testID="logo" accessible={false}>
            <LocationIllustration size={Math.min(144, room)} />
          </View>
          <DrawnInput text="Enter location" />
        </>
      }
      title="Enter your location"
      titleScaling={FontScale.dense}
      subText="to find participating pharmacies in your area."
      next="OnboardingUseCard"
    />
  );
}
