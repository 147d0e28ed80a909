import { View } from 'react-native';

import { HomeDeliveryOnboardingView } from './HomeDeliveryOnboardingView';
import { StepScreenStyle } from './styles';

export interface CreateAccountOnboardingScreenProps {
  /** Next: the stack leads on to the create-account form. */
  onNext: () => void;
  /** Absent on this route: there is no Cancel action. */
  onCancel?: () => void;
}

/** The create-account lead-in of the authentication stack; its actions come from the route. */
export function CreateAccountOnboardingScreen({
  onNext,
  onCancel,
}: CreateAccountOnboardingScreenProps) {
  return (
    <View testID="create-account-onboarding-screen" style={StepScreenStyle.screen}>
      <HomeDeliveryOnboardingView
        illustration="create-account"
        titleText="Create Account"
        bodyText="Personal information is needed for home delivery. To ensure a secure ordering experience you need to create an account."
        onPressCancel={() => onCancel?.()}
        onPressNext={onNext}
      />
    </View>
  );
}
