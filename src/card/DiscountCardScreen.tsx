/*
 * Draws the Card tab from the state that useDiscountCardData returns, and turns taps into sharing,
 * adding to a wallet or opening the group code screen. Each focus asks for a refresh; the hook's
 * flags then decide between the card, a retry message and a spinner. Sharing goes through a ref to
 * the drawn card, because the picture is taken from that view, so it works only while the card is
 * on screen. The two modals hang on local flags and sit beside the scroll view, not inside it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscountCardStackParamList } from '@/app/navigation/routes';
import { deviceInfo } from '@/platform/deviceInfo';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { Button } from '@/ui/Button';
import { defaultFontScaling, noFontScaling } from '@/ui/FontScale';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Palette } from '@/ui/Palette';
import { ScaleToFit } from '@/ui/ScaleToFit';

import { ShareGlyph } from './artwork/ShareGlyph';
import { AppleWalletBadge, GoogleWalletBadge } from './artwork/WalletBadges';
import { DiscountCardView, type DiscountCardViewHandle } from './DiscountCardView';
import { GroupCodeNavModal } from './GroupCodeNavModal';
import { shareMessage } from './shareMessage';
import { CARD_HEIGHT, CARD_WIDTH, DiscountCardFormStyle } from './styles';
import { useDiscountCardData } from './useDiscountCardData';
import { WalletPassExistsModal } from './WalletPassExistsModal';

/** An iPad runs the iPhone app too, but Apple Wallet is not on it. */
export const isIphone = (): boolean => !deviceInfo.getModel().includes('iPad');

/**
 * Extra touch area in points on each side of the group code link, which is a single line of text
 * and a small target without it.
 */
const LINK_HIT_SLOP = 8;

/**
 * The platform decides which badge appears: Apple's on an iPhone, none on an iPad, Google's
 * elsewhere. The press handler is the same in both cases, so the difference between wallets is
 * left to the hook behind it.
 */
function WalletButton({ onPress }: { onPress: () => void }) {
  if (Platform.OS === 'ios') {
    // Returning null takes the button out of the row altogether, and the share button stays as the
    // only action.
    if (!isIphone()) return null;
    return (
      <Pressable
        testID="wallet-button"
        accessibilityRole="button"
        accessibilityLabel="Add to Apple Wallet"
        onPress={onPress}
        style={DiscountCardFormStyle.walletButton}
      >
        <AppleWalletBadge />
      </Pressable>
    );
  }
  // Reached on every platform other than iOS, not on Android alone.
  return (
    <Pressable
      testID="wallet-button"
      accessibilityRole="button"
      accessibilityLabel="Add to Google Wallet"
      onPress={onPress}
      style={DiscountCardFormStyle.walletButton}
    >
      <GoogleWalletBadge />
    </Pressable>
  );
}

/** The Card tab: the savings card, sharing it, adding it to a wallet, and the group code link. */
export function DiscountCardScreen() {
  const navigation = useNavigation<StackNavigationProp<DiscountCardStackParamList>>();
  const insets = useSafeAreaInsets();
  // Card data, its loading and failure flags and the wallet calls all come from this hook; the
  // screen itself holds only the card ref and the two modal flags.
  const {
    discountCardData,
    isDiscountCardLoading,
    isDiscountCardFailed,
    refreshDiscountCardData,
    checkForWalletPass,
    handleAddToWallet,
  } = useDiscountCardData();
  // Filled while DiscountCardView is mounted and null again once the spinner or the retry message
  // takes its place.
  const cardView = useRef<DiscountCardViewHandle>(null);
  const [walletPassExistsVisible, setWalletPassExistsVisible] = useState(false);
  const [groupCodeNavVisible, setGroupCodeNavVisible] = useState(false);

  // The stored card is read (and co-branded) again every time the tab is shown.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the call's result from being returned, since a focus effect treats its
      // return value as a cleanup function. The effect also runs again while focused if
      // refreshDiscountCardData changes identity, so the hook has to keep that function stable
      // between renders.
      refreshDiscountCardData();
    }, [refreshDiscountCardData]),
  );

  const onShare = () => {
    // The button stays pressable while the card is loading or has failed; a tap then ends here,
    // because there is no data for the message or no view for the picture.
    if (!discountCardData || !cardView.current) return;
    cardView.current.share(shareMessage(discountCardData));
  };

  // One step after the other: a pass found on this iPhone stops here; otherwise it is added.
  const onWallet = async () => {
    // Counted before any check, so taps without a card and taps that find an existing pass are in
    // the number too.
    trackEvent(AnalyticsEvents.ADD_TO_WALLET);
    if (!discountCardData) return;
    if (await checkForWalletPass()) {
      // Only the notice opens on this path, and handleAddToWallet is not called.
      setWalletPassExistsVisible(true);
      return;
    }
    await handleAddToWallet();
  };

  const onGroupCodeOk = () => {
    // The screen below stays mounted in a stack when another is opened on top, so the modal's flag
    // must be cleared here too; otherwise the modal would still be open behind the new screen and
    // on return.
    navigation.navigate('DiscountCardGroupCode');
    setGroupCodeNavVisible(false);
    trackEvent(AnalyticsEvents.ENTER_GROUP_CODE_NAV_DISCOUNT_CARD);
  };

  // A refresh that raises the loading flag swaps even a known card for the spinner. Data that is
  // present and not loading wins over the failure flag, so the retry message appears only when
  // there is no card to show, and the spinner covers what remains.
  const showCard = !!discountCardData && !isDiscountCardLoading;
  return (
    <View
      testID="discount-card-screen"
      style={[DiscountCardFormStyle.screen, { paddingTop: insets.top }]}
    >
      <ScrollView contentContainerStyle={DiscountCardFormStyle.scrollContent}>
        <View testID="discount-card" style={DiscountCardFormStyle.cardArea}>
          {showCard ? (
            // A screen narrower than the card (a small phone, a zoomed browser) shows it whole,
            // scaled down; the shared picture is the card at its own size all the same.
            <ScaleToFit testID="discount-card-fit" width={CARD_WIDTH} height={CARD_HEIGHT}>
              <DiscountCardView
                ref={cardView}
                cardData={discountCardData}
                isSearchResults={false}
                isMapView={false}
              />
            </ScaleToFit>
          ) : isDiscountCardFailed ? (
            <CardUnavailable onRetry={refreshDiscountCardData} />
          ) : (
            <View style={DiscountCardFormStyle.spinnerArea}>
              <LoadingSpinner testID="loading-spinner" size="large" color={Palette.darkBlue} />
            </View>
          )}
        </View>

        <View style={DiscountCardFormStyle.actions}>
          <WalletButton onPress={onWallet} />
          <Pressable
            testID="share-button"
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={onShare}
            style={DiscountCardFormStyle.shareButton}
          >
            <ShareGlyph />
          </Pressable>
        </View>

        <View style={DiscountCardFormStyle.instructionsBlock} accessible>
          <Text
            {...defaultFontScaling}
            testID="discount-card-instructions"
            accessibilityLabel="Show this to your pharmacist."
            style={DiscountCardFormStyle.instructions}
          >
            Show this to your pharmacist
          </Text>
          <Text
            {...noFontScaling}
            testID="discount-card-insurance-disclaimer"
            style={DiscountCardFormStyle.insuranceDisclaimer}
          >
            This is not insurance. This is a discount prescription drug card and it&apos;s free to
            our members.
          </Text>
        </View>

        <Pressable
          testID="enter-code-button"
          accessibilityRole="link"
          accessibilityLabel="Have a group code? Tap here"
          hitSlop={LINK_HIT_SLOP}
          onPress={() => setGroupCodeNavVisible(true)}
          style={DiscountCardFormStyle.enterCodeButton}
        >
          <Text {...defaultFontScaling} style={DiscountCardFormStyle.enterCodeText}>
            Have a group code? Tap <Text style={DiscountCardFormStyle.link}>here</Text>.
          </Text>
        </Pressable>

        <Text
          {...noFontScaling}
          testID="discount-card-savings-disclaimer"
          style={DiscountCardFormStyle.savingsDisclaimer}
        >
          * Prescription savings vary by prescription and by pharmacy, and may reach up to 80% off
          cash price.
        </Text>
      </ScrollView>

      <GroupCodeNavModal
        modalVisible={groupCodeNavVisible}
        closeModal={() => setGroupCodeNavVisible(false)}
        onOkPress={onGroupCodeOk}
      />
      <WalletPassExistsModal
        modalVisible={walletPassExistsVisible}
        closeModal={() => setWalletPassExistsVisible(false)}
      />
    </View>
  );
}

/** In place of the spinner once the card could not be read or issued: no wait without end. */
function CardUnavailable({ onRetry }: { onRetry: () => void }) {
  // Uses the spinner's own area style, so the message stands where the spinner stood. Try Again
  // runs the same refresh as a focus of the tab.
  return (
    <View testID="discount-card-unavailable" style={DiscountCardFormStyle.spinnerArea}>
      <Text {...defaultFontScaling} style={DiscountCardFormStyle.unavailableText}>
        Your savings card could not be loaded.
      </Text>
      <Button testID="discount-card-retry-button" title="Try Again" onPress={onRetry} />
    </View>
  );
}
