import type { AccessibilityActionEvent } from 'react-native';
import { Pressable, StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

import { denseFontScaling } from '@/ui/FontScale';
import { webMinTarget } from '@/ui/styles/targets';
import { describeWithHint } from '@/ui/web/webHint';

import { useOpenDiscountCard } from './useOpenDiscountCard';

const HINT = 'Tap to navigate to the Discount Card screen.';
const describeHint = (node: unknown) => describeWithHint(node, HINT);
const ACTIVATE = [{ name: 'activate' as const }];

const onActivate = (open: () => void) => (event: AccessibilityActionEvent) => {
  if (event.nativeEvent.actionName === 'activate') open();
};

interface ReminderStyles {
  container?: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  link: StyleProp<TextStyle>;
}

// The two lines are the link's target; on the web, where hit slop does not apply, they stand in
// a box of the minimum target height.
const reminderTarget = { ...webMinTarget, justifyContent: 'center' } as const;
/**
 * The reminder above the pharmacy list: the whole two lines open the card, and screen readers
 * hear them as one link.
 */
export function ListClippingReminder({ styles }: { styles: ReminderStyles }) {
  const open = useOpenDiscountCard();
  return (
    <View
      testID="no-clipping-reminder"
      accessible
      accessibilityRole="link"
      accessibilityLabel="Show the discount card at these retailers to save"
      accessibilityHint={HINT}
      ref={describeHint}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={onActivate(open)}
      style={styles.container}
    >
      <Pressable
        testID="no-clipping-reminder-link"
        hitSlop={8}
        onPress={open}
        accessible={false}
        importantForAccessibility="no"
        style={reminderTarget}
      >
        <Text {...denseFontScaling} style={styles.text}>
          {'Show the '}
          <Text accessibilityRole="link" style={styles.link}>
            discount card
          </Text>
          {' at these\nretailers to save!'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The reminder on the map's toast: "No clipping necessary!" over "Use your discount card to
 * save.", where only "discount card" opens the card.
 */
export function NoClippingReminder({
  styles,
}: {
  styles: ReminderStyles & { line?: StyleProp<ViewStyle> };
}) {
  const open = useOpenDiscountCard();
  return (
    <View testID="no-clipping-reminder" style={styles.container}>
      <Text {...denseFontScaling} style={styles.text}>
        No clipping necessary!
      </Text>
      <View
        accessible
        accessibilityRole="link"
        accessibilityLabel="Use your discount card to save"
        accessibilityHint={HINT}
        ref={describeHint}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={onActivate(open)}
        style={styles.line}
      >
        <Text {...denseFontScaling} style={styles.text}>
          {'Use your '}
        </Text>
        <Pressable
          testID="no-clipping-reminder-link"
          hitSlop={8}
          onPress={open}
          accessible={false}
          importantForAccessibility="no"
        >
          <Text {...denseFontScaling} accessibilityRole="link" style={[styles.text, styles.link]}>
            discount card
          </Text>
        </Pressable>
        <Text {...denseFontScaling} style={styles.text}>
          {' to save.'}
        </Text>
      </View>
    </View>
  );
}
