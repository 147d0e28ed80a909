/*
 * Second intro page: sizes its illustration from both window height and width, then leaves the
 * rest to OnboardingPage.
 */
import { useWindowDimensions, View } from 'react-native';

import { FontScale } from '@/ui/FontScale';

import { SearchIllustration } from './illustrations';
import { DrawnInput, OnboardingPage, SHORT_WINDOW_HEIGHT, usePictureRoom } from './OnboardingPage';

/**
 * Base edge before scaling: a window 700 tall gives 80 × 2.5 = 200, one 844 tall gives 80 × 1.8 =
 * 144, and a room of 150 would cut the 200 to 150.
 */
const FRAME = 80;

export function OnboardingSearchScreen() {
  const { height } = useWindowDimensions();
  const room = usePictureRoom();
  // Short windows draw the illustration larger: 250 % of its frame instead of 180 %, as far as the
  // window's width allows.
  const size = Math.min(FRAME * (height <= SHORT_WINDOW_HEIGHT ? 2.5 : 1.8), room);
  return (
    <OnboardingPage
      testID="onboarding-search-screen"
      position={2}
      picture={
        <>
          <View testID="logo" accessible={false}>
            <SearchIllustration size={size} />
          </View>
          <DrawnInput text="Search prescriptions" />
        </>
      }
      title="Search and compare"
      titleScaling={FontScale.introSearchTitle}
      subText="prescription prices across local pharmacies and home delivery."
      next="OnboardingLocation"
    />
  );
}
