/*
 * Draws a pressable card from an icon, a label and a link text, and hands a press to the caller's
 * callback. It opens nothing itself.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { defaultFontScaling } from '@/ui/FontScale';
import { ContactCardStyle as styles } from '@/ui/styles/account';

export interface ContactCardProps {
  /**
   * Also the stem of the ids inside the card: 'phone-card' gives 'phone-card-icon', '-text',
   * '-label' and '-link', so changing it breaks tests that look those up.
   */
  testID: string;
  icon: ReactNode;
  label: string;
  linkText: string;
  onPress: () => void;
}

/** One way to reach us: "Call 800-555-0100" as a single pressable card. */
export function ContactCard({ testID, icon, label, linkText, onPress }: ContactCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? { opacity: 0.75 } : null]}
    >
      <View testID={`${testID}-icon`} style={styles.icon}>
        {icon}
      </View>
      <Text testID={`${testID}-text`} {...defaultFontScaling} style={styles.text}>
        <Text testID={`${testID}-label`} {...defaultFontScaling} style={styles.label}>
          {label}
        </Text>{' '}
        <Text testID={`${testID}-link`} {...defaultFontScaling} style={styles.link}>
          {linkText}
        </Text>
      </Text>
    </Pressable>
  );
}
