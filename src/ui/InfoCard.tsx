import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';

import { defaultFontScaling, noFontScaling } from './FontScale';
import { InfoCardStyle } from './styles/cards';

export interface InfoCardProps {
  testID?: string;
  titleText: string;
  /** Shown only while expanded. */
  content?: ReactNode;
  /** Held by the caller; the card never toggles itself. */
  isExpanded: boolean;
  handlePress?: () => void;
}

export const INFO_CARD_ANIMATION_MS = 500;

/** Every line break (CR LF, LF or CR) becomes one space. */
export function joinTitleLines(title: string): string {
  return title.replace(/\r\n|\n|\r/g, ' ');
}

const useNativeDriver = Platform.OS !== 'web';

/** An expandable card: a title row with a +/- marker, and content shown while expanded. */
export function InfoCard({ testID, titleText, content, isExpanded, handlePress }: InfoCardProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
  );

  // Runs on every change and once on first show: the marker turns to 180° while collapsed and
  // back to 0° while expanded; the content fades in on expansion. The two run independently: the
  // content leaves the screen on collapse, which stops its fade, and must not stop the turn.
  useEffect(() => {
    const animation = Animated.parallel(
      [
        Animated.timing(turn, {
          toValue: isExpanded ? 0 : 1,
          duration: INFO_CARD_ANIMATION_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: isExpanded ? 1 : 0,
          duration: INFO_CARD_ANIMATION_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ],
      { stopTogether: false },
    );
    animation.start();
    return () => animation.stop();
  }, [isExpanded, turn, opacity]);

  const title = joinTitleLines(titleText);
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);

  return (
    <View testID={testID} style={InfoCardStyle.card}>
      <Pressable
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={`${title}. Tap to expand or collapse.`}
        accessibilityState={{ expanded: isExpanded }}
        aria-expanded={isExpanded}
        style={InfoCardStyle.titleRow}
      >
        <Text testID={id('-title-text')} {...defaultFontScaling} style={InfoCardStyle.titleText}>
          {title}
        </Text>
        <Animated.View
          testID={id('-expand-button')}
          style={[InfoCardStyle.expandButton, { transform: [{ rotate }] }]}
        >
          <Text
            {...noFontScaling}
            style={[
              InfoCardStyle.expandButtonText,
              isExpanded ? InfoCardStyle.collapseMarkText : null,
            ]}
          >
            {isExpanded ? '-' : '+'}
          </Text>
        </Animated.View>
      </Pressable>
      {isExpanded ? (
        <Animated.View testID={id('-content')} style={[InfoCardStyle.content, { opacity }]}>
          <View style={InfoCardStyle.divider} />
          {content}
        </Animated.View>
      ) : null}
    </View>
  );
}
