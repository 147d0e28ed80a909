import { QuvoLogo } from '@/assets/artwork/QuvoLogo';
import { FontScale } from '@/ui/FontScale';

import { OnboardingPage } from './OnboardingPage';

export function OnboardingWelcomeScreen() {
  return (
    <OnboardingPage
      testID="onboarding-welcome-screen"
      position={1}
      picture={<QuvoLogo testID="logo" style={{ transform: [{ scale: 1.8 }] }} />}
      title="Welcome to Quvo!"
      titleScaling={FontScale.introWelcomeTitle}
      subText="We’re your partner in pharmacy. Save up to 80% on thousands of medications."
      subText2="No sign up required."
      next="OnboardingSearch"
    />
  );
}
