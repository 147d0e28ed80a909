import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Palette } from '@/ui/Palette';

import { BackArrowIcon } from './icons/BackArrowIcon';
import { useHardwareBackAction } from './useHardwareBackAction';

// The control reaches well beyond its drawing, most of all to the right, so a thumb near the
// header's left end always lands on it.
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 256 } as const;

export interface BackButtonProps {
  /** The route's declared back action; without one the button goes back when it can. */
  action?: () => void;
}

export function BackButton({ action }: BackButtonProps) {
  const navigation = useNavigation();
  const onPress = useCallback(() => {
    if (action) action();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [action, navigation]);

  useHardwareBackAction(onPress);

  return (
    <Pressable
      testID="back-button"
      accessibilityLabel="Back"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <BackArrowIcon color={Palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Hit slop does not reach the web, so there the button itself is a 44 by 44 target, with the
  // arrow where it sits on a device.
  button:
    Platform.OS === 'web'
      ? {
          marginLeft: 4,
          minWidth: 44,
          minHeight: 44,
          alignItems: 'center',
          justifyContent: 'center',
        }
      : { marginLeft: 16, paddingVertical: 4 },
});
