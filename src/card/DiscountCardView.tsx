/*
 * Draws the savings card from the data it is given and lets its owner share a picture of it. The
 * values pass through two helpers: one makes the upper-case text on the card, the other the
 * spaced-out form for screen readers. The ref exposes a single share function, which hands the
 * card's outer native view to shareDiscountCard together with the message and the two flags. The
 * component loads nothing itself, so the same card serves on screen and as a hidden picture
 * source.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { noFontScaling } from '@/ui/FontScale';

import { CardBackground } from './artwork/CardBackground';
import { QuvoLogo } from '@/assets/artwork/QuvoLogo';
import { BrandLogo } from './BrandLogo';
import { shareDiscountCard } from './shareDiscountCard';
import { DiscountCardStyle } from './styles';
import type { DiscountCardData } from './types';

export interface DiscountCardViewProps {
  cardData: DiscountCardData;
  /**
   * Neither this flag nor isMapView changes the drawing; both are only passed along when the card
   * is shared.
   */
  isSearchResults: boolean;
  isMapView: boolean;
}

/**
 * What an owner gets through its ref in place of the native view. The ref is null until the card
 * is mounted, so callers check it first.
 */
export interface DiscountCardViewHandle {
  /** Shares a picture of this card with the message. */
  share: (message: string) => Promise<void>;
}

/**
 * Null and undefined become empty text, while 0 and false are kept, as "0" and "FALSE". A string
 * "004321" keeps its leading zeros; the number 4321 has none to show, so codes with leading zeros
 * must arrive as strings.
 */
const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).toUpperCase();

/** "Q V 1 2" — a screen reader reads a value spelled out, one character at a time. */
export const spelled = (value: unknown): string => Array.from(shown(value)).join(' ');

/**
 * One label and value pair, grouped so that a screen reader speaks it as a whole: spokenLabel "r x
 * bin," with the value 4321 gives "r x bin, 4 3 2 1". The printed label is kept apart from the
 * spoken one because "RX GRP" would not read well aloud. A missing value leaves the label with
 * nothing after it.
 */
function NumberRow({
  id,
  label,
  spokenLabel,
  value,
  divided,
}: {
  id: string;
  label: string;
  spokenLabel: string;
  /**
   * Unknown because the card's fields go in as they come; shown and spelled accept any value and
   * turn it into text.
   */
  value: unknown;
  divided: boolean;
}) {
  return (
    <View
      accessible
      accessibilityLabel={`${spokenLabel} ${spelled(value)}`}
      style={[DiscountCardStyle.numberRow, divided ? DiscountCardStyle.numberRowDivider : null]}
    >
      <Text
        {...noFontScaling}
        testID={`${id}-label`}
        accessibilityLabel={spokenLabel}
        style={DiscountCardStyle.smallLabel}
      >
        {label}
      </Text>
      <Text
        {...noFontScaling}
        testID={id}
        accessibilityLabel={spelled(value)}
        style={DiscountCardStyle.numberValue}
      >
        {shown(value)}
      </Text>
    </View>
  );
}

/**
 * The savings card, 350 × 500: member id, the partner's logo when the card has one, the three
 * routing numbers, the savings line, the app's logo and the not-insurance notice. Its owner
 * shares it through the ref.
 */
export const DiscountCardView = forwardRef<DiscountCardViewHandle, DiscountCardViewProps>(
  function DiscountCardView({ cardData, isSearchResults, isMapView }, ref) {
    // Has to point at the outermost view, since whatever lies outside it would be absent from the
    // shared picture.
    const snapshotSource = useRef<View>(null);
    // The handle is rebuilt only when one of the two flags changes, so a share always reports the
    // current ones. The snapshot ref needs no place in the list, as the ref object stays the same
    // for the component's life.
    useImperativeHandle(
      ref,
      () => ({
        // The view is read at the moment of sharing, not when the handle is made. The promise is
        // returned, so an owner can wait for the share to finish.
        share: (message) =>
          shareDiscountCard(snapshotSource.current, message, isSearchResults, isMapView),
      }),
      [isSearchResults, isMapView],
    );

    // With the BrandName "North" this reads "North logo"; with a missing or empty name it reads
    // "brand logo". It is used only when the card has an ImageUrl.
    const brandLabel = `${cardData.BrandName ? cardData.BrandName : 'brand'} logo`;
    return (
      // Android only snapshots views that keep their own native view.
      <View
        ref={snapshotSource}
        collapsable={false}
        style={DiscountCardStyle.card}
        testID="discount-card-view"
      >
        <CardBackground
          testID="discount-card-background-image"
          style={DiscountCardStyle.background}
        />
        <View style={DiscountCardStyle.content}>
          <View
            style={DiscountCardStyle.memberId}
            accessible
            accessibilityLabel={`member i d, ${spelled(cardData.MemberNumber)}`}
          >
            <Text
              {...noFontScaling}
              testID="discount-card-member-id-label"
              accessibilityLabel="member i d,"
              style={DiscountCardStyle.smallLabel}
            >
              MEMBER ID
            </Text>
            <Text
              {...noFontScaling}
              testID="discount-card-member-id"
              accessibilityLabel={spelled(cardData.MemberNumber)}
              style={DiscountCardStyle.memberIdValue}
              numberOfLines={1}
            >
              {shown(cardData.MemberNumber)}
            </Text>
          </View>
          {cardData.ImageUrl ? (
            <View
              testID="discount-card-brand-logo"
              accessible
              accessibilityRole="image"
              accessibilityLabel={brandLabel}
            >
              <BrandLogo imageUrl={cardData.ImageUrl} style={DiscountCardStyle.brandLogo} />
            </View>
          ) : null}

          <View style={DiscountCardStyle.numbers}>
            <NumberRow
              id="discount-card-rx-bin"
              label="RX BIN"
              spokenLabel="r x bin,"
              value={cardData.BIN}
              divided={false}
            />
            <NumberRow
              id="discount-card-rx-group"
              label="RX GRP"
              spokenLabel="r x group,"
              value={cardData.GroupNumber}
              divided
            />
            <NumberRow
              id="discount-card-rx-pcn"
              label="RX PCN"
              spokenLabel="r x pcn,"
              value={cardData.PCN}
              divided
            />
          </View>

          <View style={DiscountCardStyle.rule} />
          <Text {...noFontScaling} testID="discount-card-savings" style={DiscountCardStyle.savings}>
            Save up to 80% on your prescription medications.
          </Text>

          <View style={DiscountCardStyle.footer}>
            <View style={DiscountCardStyle.footerRow}>
              <QuvoLogo testID="discount-card-quvo-logo" />
              <Text
                {...noFontScaling}
                testID="discount-card-insurance"
                style={DiscountCardStyle.insurance}
              >
                THIS CARD IS NOT INSURANCE
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  },
);
