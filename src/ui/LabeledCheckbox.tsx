import { Keyboard, Pressable, Text, View } from 'react-native';

import { defaultFontScaling, noFontScaling } from './FontScale';
import { LabeledCheckboxStyle } from './styles/controls';

export interface LabeledCheckboxProps {
  /** Shown beside the box and spoken as the row's label. */
  label: string;
  testID?: string;
  /** Held by the caller; the row never flips it by itself. */
  checked: boolean;
  onPress?: () => void;
}

/** One pressable row with a box and a label; a press also puts the keyboard away. */
export function LabeledCheckbox({ label, testID, checked, onPress }: LabeledCheckboxProps) {
  const handlePress = () => {
    onPress?.();
    Keyboard.dismiss();
  };

  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={LabeledCheckboxStyle.row}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[LabeledCheckboxStyle.box, checked ? LabeledCheckboxStyle.boxChecked : null]}
      >
        {checked ? (
          <Text
            testID={testID ? `${testID}-checkmark` : undefined}
            {...noFontScaling}
            style={LabeledCheckboxStyle.checkmark}
          >
            ✓
          </Text>
        ) : null}
      </View>
      <Text
        testID={testID ? `${testID}-label` : undefined}
        {...defaultFontScaling}
        style={LabeledCheckboxStyle.label}
      >
        {label}
      </Text>
    </Pressable>
  );
}
