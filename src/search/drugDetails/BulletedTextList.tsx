/*
 * Draws strings as bulleted rows, with the bullet in a column of its own so that wrapped lines
 * stay clear of it. The bullet is hidden from screen readers, which then read just the item's
 * text.
 */
import { StyleProp, Text, TextStyle, View } from 'react-native';

import { defaultFontScaling } from '@/ui/FontScale';

import { BulletedTextListStyle } from '../styles/drugDetails';

export interface BulletedTextListProps {
  items: string[];
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** One row per item: a bullet column and the item's text, which can be selected and copied. */
export function BulletedTextList({ items, textStyle, testID }: BulletedTextListProps) {
  return (
    <View testID={testID} style={BulletedTextListStyle.list}>
      {items.map((item, index) => {
        // Built from the index and not the text, so equal items still get distinct keys. With
        // testID 'x' the second row is 'x-item-1', and its parts add '-bullet' and '-text'.
        const rowID = `${testID}-item-${index}`;
        return (
          <View key={rowID} testID={rowID} style={BulletedTextListStyle.row}>
            <View style={BulletedTextListStyle.bulletColumn}>
              <Text
                testID={`${rowID}-bullet`}
                {...defaultFontScaling}
                style={BulletedTextListStyle.bullet}
                accessible={false}
                importantForAccessibility="no"
              >
                {'• '}
              </Text>
            </View>
            <View style={BulletedTextListStyle.textColumn}>
              <Text testID={`${rowID}-text`} {...defaultFontScaling} selectable style={textStyle}>
                {item}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
