import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleProp,
  Text,
  TextStyle,
  View,
  ViewStyle,
  type AccessibilityRole,
} from 'react-native';

import type { RouteName } from '@/app/navigation/routes';

import { noFontScaling } from './FontScale';
import { describeWithHint } from './web/webHint';
import { DefaultButtonStyle } from './styles/buttons';

export interface ButtonProps {
  /** Drawn upper case by the default style; never grows with the system font size. */
  title: string;
  testID?: string;
  /** Started first, without waiting for it to finish. */
  onPress?: () => unknown;
  /** Opened after `onPress` has been started. */
  screenName?: RouteName;
  /** Parameters of `screenName`, nested targets included ({ screen, params, initial }). */
  routeParams?: object;
  icon?: ReactNode;
  /** Without one of the two sides the icon is not drawn. */
  iconPosition?: 'left' | 'right';
  iconStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Marks the button disabled for screen readers only. Presses still arrive: the screen decides
   * what to do (and gives the grey look through `buttonStyle`).
   */
  disabled?: boolean;
  /** Defaults to the title in lower case, whatever case it is drawn in. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
}

type Navigate = { navigate: (name: string, params?: object) => void };

/**
 * On the web a disabled button element swallows every press, and react-native-web turns a
 * disabled flag into exactly that. Only the announcement is wanted, so the attribute is set on
 * the element directly.
 */
function useWebDisabledState(disabled: boolean, hint: string | undefined) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as Element | null;
    if (!node?.setAttribute) return;
    if (disabled) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
    describeWithHint(node, hint);
  }, [disabled, hint]);
  return ref;
}

export function Button({
  title,
  testID,
  onPress,
  screenName,
  routeParams,
  icon,
  iconPosition,
  iconStyle,
  buttonStyle,
  textStyle,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
}: ButtonProps) {
  // Read the navigator's context directly: a button inside a modal or a test may have none.
  const navigation = useContext(NavigationContext) as Navigate | undefined;
  const webDisabledRef = useWebDisabledState(disabled, accessibilityHint);

  const handlePress = () => {
    onPress?.();
    if (screenName) navigation?.navigate(screenName, routeParams);
  };

  const showIcon = icon != null && (iconPosition === 'left' || iconPosition === 'right');
  const iconView = showIcon ? (
    <View
      testID={testID ? `${testID}-icon` : undefined}
      style={[
        DefaultButtonStyle.icon,
        iconPosition === 'left' ? DefaultButtonStyle.iconLeft : DefaultButtonStyle.iconRight,
        iconStyle,
      ]}
    >
      {icon}
    </View>
  ) : null;

  return (
    <Pressable
      ref={webDisabledRef}
      testID={testID}
      onPress={handlePress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title.toLowerCase()}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      aria-disabled={Platform.OS === 'web' ? undefined : disabled}
      style={({ pressed }) => [
        buttonStyle ?? DefaultButtonStyle.button,
        pressed ? { opacity: 0.75 } : null,
      ]}
    >
      {iconPosition === 'left' ? iconView : null}
      <Text {...noFontScaling} style={textStyle ?? DefaultButtonStyle.text}>
        {title}
      </Text>
      {iconPosition === 'right' ? iconView : null}
    </Pressable>
  );
}
