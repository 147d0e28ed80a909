import { StyleProp, View, ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { CancelButtonStyle, NextButtonStyle } from '@/ui/styles/buttons';

interface CancelNextButtonsProps {
  onCancel: () => void;
  onNext: () => void;
  /** Next looks grey until the form is ready, yet still takes the press: the screen checks. */
  ready?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The Cancel and Next pair at the foot of the form screens. */
export function CancelNextButtons({
  onCancel,
  onNext,
  ready = true,
  style,
}: CancelNextButtonsProps) {
  return (
    <View style={style}>
      <Button
        testID="cancel-button"
        title="Cancel"
        onPress={onCancel}
        buttonStyle={CancelButtonStyle.button}
        textStyle={CancelButtonStyle.text}
      />
      <Button
        testID="next-button"
        title="Next"
        onPress={onNext}
        disabled={!ready}
        buttonStyle={ready ? NextButtonStyle.button : NextButtonStyle.buttonDisabled}
        textStyle={NextButtonStyle.text}
      />
    </View>
  );
}
