import { useState } from 'react';
import { View } from 'react-native';

import { QuvoLogo } from '@/assets/artwork/QuvoLogo';
import { FontScale } from '@/ui/FontScale';

import { OnboardingPage, usePictureRoom } from './OnboardingPage';

/** The welcome page draws the logo at 180 %, or as large as a narrow window's width allows. */
const LOGO_SCALE = 1.8;

export function OnboardingWelcomeScreen() {
  const room = usePictureRoom();
  const [logoWidth, setLogoWidth] = useState(0);
  const scale = logoWidth > 0 ? Math.min(LOGO_SCALE, room / logoWidth) : LOGO_SCALE;
  return (
    <OnboardingPage
      testID="onboarding-welcome-screen"
      position={1}
      picture={
        // The logo's own width (a transform leaves layout alone) sets how far it may grow.
        <View
          onLayout={(event) => setLogoWidth(event.nativeEvent.layout.width)}
          style={{ transform: [{ scale }] }}
        >
          <QuvoLogo testID="logo" />
        </View>
      }
      title="Welcome to Quvo!"
      titleScaling={FontScale.introWelcomeTitle}
      subText="We’re your partner in pharmacy. Save up to 80% on thousands of medications."
      subText2="No sign up required."
      next="OnboardingSearch"
    />
  );
}
