/*
 * Draws the two wallet buttons' faces as plain views, with no press handling of their own. Both
 * badges share one layout: an SVG glyph on the left, then a column with a small line above a
 * larger one. The common look sits in the badge style, and a second style per maker adds size and
 * corner radius.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { noFontScaling } from '@/ui/FontScale';
import { Palette } from '@/ui/Palette';
import { TextStyles } from '@/ui/TextStyles';

// The wallet makers' badges are black with white lettering; their glyph colours are theirs too.
const BADGE_BLACK = '#000000';

function AppleWalletGlyph() {
  // SVG paints in document order: the cards are 7 high but start 3.5 apart, so each covers the
  // lower half of the one before. The grey pocket must stay last to lie over the lowest cards.
  return (
    <Svg width={30} height={24} viewBox="0 0 30 24" accessible={false}>
      <Rect x={1} y={1} width={28} height={22} rx={4} fill="#D9D9D9" />
      <Rect x={3} y={3} width={24} height={7} rx={2} fill="#3FA7E0" />
      <Rect x={3} y={6.5} width={24} height={7} rx={2} fill="#F6B83C" />
      <Rect x={3} y={10} width={24} height={7} rx={2} fill="#5DBB63" />
      <Rect x={3} y={13.5} width={24} height={7} rx={2} fill="#EE5A4F" />
      <Path d="M1 15h9c2 0 2.5 3 5 3s3-3 5-3h9v4a4 4 0 0 1-4 4H5a4 4 0 0 1-4-4z" fill="#BFBFBF" />
    </Svg>
  );
}

function GoogleWalletGlyph() {
  // Same stacking as the Apple glyph, with cards 9 high and 4 apart; the blue pocket comes last
  // and hides their foot.
  return (
    <Svg width={26} height={22} viewBox="0 0 26 22" accessible={false}>
      <Rect x={1} y={1} width={24} height={9} rx={3} fill="#EA4335" />
      <Rect x={1} y={5} width={24} height={9} rx={3} fill="#FBBC04" />
      <Rect x={1} y={9} width={24} height={9} rx={3} fill="#34A853" />
      <Path d="M1 12.5 13 17l12-4.5V18a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3z" fill="#4285F4" />
    </Svg>
  );
}

/** "Add to Apple Wallet", as Apple draws it: glyph, a small line and a large one. */
export function AppleWalletBadge() {
  return (
    <View style={[styles.badge, styles.apple]}>
      <AppleWalletGlyph />
      <View style={styles.lines}>
        <Text {...noFontScaling} style={styles.small}>
          Add to
        </Text>
        <Text {...noFontScaling} style={styles.large}>
          Apple Wallet
        </Text>
      </View>
    </View>
  );
}

/** "Add to Google Wallet", 150 points wide: glyph, a small line and a larger one. */
export function GoogleWalletBadge() {
  return (
    <View style={[styles.badge, styles.google]}>
      <GoogleWalletGlyph />
      <View style={styles.lines}>
        <Text {...noFontScaling} style={styles.small}>
          Add to
        </Text>
        <Text {...noFontScaling} style={styles.googleName} numberOfLines={1}>
          Google Wallet
        </Text>
      </View>
    </View>
  );
}

/**
 * Fixed heights fit the text: 13 + 21 lines make 34 of Apple's 48. Google's radius of 24 is half
 * its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BADGE_BLACK,
    borderColor: '#A6A6A6',
    borderWidth: 1,
  },
  apple: { height: 48, paddingHorizontal: 12, borderRadius: 9 },
  google: { width: 150, height: 48, paddingHorizontal: 14, borderRadius: 24 },
  lines: { marginLeft: 9 },
  small: { ...TextStyles.openSansRegular, fontSize: 11, lineHeight: 13, color: Palette.white },
  large: { ...TextStyles.openSansBold, fontSize: 17, lineHeight: 21, color: Palette.white },
  googleName: {
    ...TextStyles.openSansBold,
    fontSize: 14,
    lineHeight: 18,
    color: Palette.white,
  },
});
