import { useState } from 'react';
import { Pressable, StyleProp, Text, TextStyle } from 'react-native';

import { defaultFontScaling } from '@/ui/FontScale';
import { webMinTarget } from '@/ui/styles/targets';

// A short text is still a finger's height to tap on the web.
const target = { ...webMinTarget, justifyContent: 'center' } as const;

export interface ExpandableTextViewProps {
  testID: string;
  text: string;
  /** Characters shown while collapsed, counted in UTF-16 code units. */
  limit: number;
  expandText: string;
  collapseText: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

/**
 * A text cut at `limit` characters with " ... More" after it, which a tap opens in full with
 * "Less" after it. The whole area is one button; the text itself is read through its label.
 */
export function ExpandableTextView({
  testID,
  text,
  limit,
  expandText,
  collapseText,
  textStyle,
  linkStyle,
}: ExpandableTextViewProps) {
  const [expanded, setExpanded] = useState(false);
  const isLong = text.length > limit;
  const shown = expanded ? text : text.slice(0, limit);
  const label = expanded ? `${text} Tap for less.` : `${text.slice(0, limit)}, Tap for more.`;

  return (
    <Pressable
      testID={`${testID}-expand-collapse-button`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((value) => !value)}
      style={target}
    >
      <Text
        {...defaultFontScaling}
        style={textStyle}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text testID={`${testID}-text`}>{shown}</Text>
        {isLong && !expanded ? (
          <Text testID={`${testID}-expand-text`}>
            {' ... '}
            <Text style={linkStyle}>{expandText}</Text>
          </Text>
        ) : null}
        {isLong && expanded ? (
          <Text testID={`${testID}-collapse-text`} style={linkStyle}>
            {collapseText}
          </Text>
        ) : null}
      </Text>
    </Pressable>
  );
}
