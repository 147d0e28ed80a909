/*
 * Shows the order's summary once a payment has been prepared, and a spinner until then. Next runs
 * a chain: the payment sheet, then a body built from the order, card and prepared payment, then
 * the transfer, then a completion modal whose closing leads to onboarding. Refs carry the chain's
 * progress between taps, so a repeated tap is ignored and a retry resumes at the transfer. An
 * address picked in the edit modal reaches the chain through another ref and marks the order as
 * having a changed address, provided that it's picked before the body is fixed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAccountContext } from '@/account/AccountProvider';
import { formatPhoneNumber } from '@/account/masks';
import { addressLines } from '@/account/profileText';
import type { User } from '@/account/User';
import { replaceRoot } from '@/app/navigation/navigationOperations';
import { useDiscountCardData } from '@/card/useDiscountCardData';
import { airship } from '@/platform/airship';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { useAPIErrorModalContext } from '@/services/APIErrorModalContext';
import { transferPrescription, TransferPrescriptionBody } from '@/services/homeDelivery';
import { extractAddressComponents } from '@/services/location';
import { CancelNextButtons } from '@/ui/CancelNextButtons';
import { defaultFontScaling } from '@/ui/FontScale';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { OKModal } from '@/ui/OKModal';
import { Palette } from '@/ui/Palette';
import { describeWithHint } from '@/ui/web/webHint';

import { CheckoutStyle as styles } from './checkoutStyles';
import { EditAddressModal, UpdatedAddress } from './EditAddressModal';
import { formatMoney } from './formatMoney';
import { payments, PaymentSheetErrorCode } from './paymentSheet';
import { usePrescriptionContext } from './PrescriptionProvider';
import { buildTransferBody, MISSING_TRANSFER_DATA } from './transferBody';
import { usePaymentPreparation } from './usePaymentPreparation';

type Navigation = NavigationProp<ParamListBase>;

/** Sent to Airship alone when the user has seen that the order went through. */
export const TRANSFER_COMPLETE_EVENT = 'transfer_prescription';

const ADDRESS_HINT = 'Tap to edit';
/**
 * Defined once outside the component so that the ref callback keeps its identity. React would
 * detach and reattach a callback created anew on each render.
 */
const describeAddressSection = (node: unknown) => describeWithHint(node, ADDRESS_HINT);

/**
 * The address as one spoken sentence, such as "Shipping Address: 77 Massachusetts Ave, Apt 4B,
 * Cambridge, MA 02139". Without a user only the opening words remain.
 */
function addressLabel(user: User | undefined): string {
  if (!user) return 'Shipping Address: ';
  const street = `${user.streetNumber ?? ''} ${user.streetName ?? ''}`;
  return `Shipping Address: ${street}, ${user.aptNumber ?? ''}, ${user.city}, ${user.state} ${user.zipCode}`;
}

/** A label over its value, read as one element. */
function Pair({
  id,
  label,
  spokenLabel,
  value,
  last,
}: {
  id: string;
  label: string;
  /**
   * Read in place of the visible label, for instance with a colon to make a pause. When absent,
   * the visible text is read.
   */
  spokenLabel?: string;
  value: string;
  last?: boolean;
}) {
  return (
    <View accessible style={last ? [styles.pair, styles.lastPair] : styles.pair}>
      <Text
        testID={`${id}-label`}
        accessibilityLabel={spokenLabel}
        {...defaultFontScaling}
        style={styles.label}
      >
        {label}
      </Text>
      <Text testID={`${id}-data`} {...defaultFontScaling} style={styles.data}>
        {value}
      </Text>
    </View>
  );
}

/** A cost: its label and details on the left, the amount on the right, read as one element. */
function PriceRow({
  id,
  label,
  amount,
  divider,
  children,
}: {
  /**
   * Prefix of the row's test IDs: "shipping" gives shipping-label and shipping-cost-data.
   */
  id: string;
  label: string;
  amount: string;
  divider?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View accessible style={divider ? [styles.priceRow, styles.divider] : styles.priceRow}>
      <View style={styles.priceText}>
        <Text
          testID={`${id}-label`}
          accessibilityLabel={`${label}:`}
          {...defaultFontScaling}
          style={styles.label}
        >
          {label}
        </Text>
        {children}
      </View>
      <Text testID={`${id}-cost-data`} {...defaultFontScaling} style={styles.amount}>
        {amount}
      </Text>
    </View>
  );
}

/** The order's summary; Next verifies a payment method in the payment sheet, then sends it. */
export function CheckoutScreen() {
  const navigation = useNavigation<Navigation>();
  const { user, updateUserProfile, accountLoading } = useAccountContext();
  const { selectedPrescription: product, prescriptionTransferInfo } = usePrescriptionContext();
  const { discountCardData } = useDiscountCardData();
  // modalVisible may be missing from the context and then counts as closed.
  const { openModal, modalVisible = false } = useAPIErrorModalContext();

  // Stays empty until the payment is ready, which keeps the spinner up. The product may be absent,
  // so its code and quantity can be undefined here. The modal's state is passed in along with the
  // function that opens it.
  const prepared = usePaymentPreparation({
    user,
    ndc: product?.NDC,
    quantity: product?.Quantity,
    openModal,
    modalVisible,
  });

  // True only while a transfer is under way; it swaps the buttons for a spinner.
  const [transferring, setTransferring] = useState(false);
  const [completeModal, setCompleteModal] = useState(false);
  const [editAddressModal, setEditAddressModal] = useState(false);
  // Kept out of the screen's state: accepting an address does not redraw the summary.
  const updatedAddress = useRef<UpdatedAddress>({ place: null, aptText: null });

  // The payment steps run one at a time. Once the user has confirmed a payment method, the
  // order that goes with it is fixed: a retry after a failed transfer sends the same body with
  // the same payment, and shows no second sheet.
  const busy = useRef(false);
  // Set once the sheet closes without an error and never reset while the screen is mounted, so the
  // sheet isn't shown again. Like the other progress flags it's a ref: a second tap sees the
  // change at once, without waiting for a redraw.
  const paymentConfirmed = useRef(false);
  // Null until the first body is built after confirmation. Later address edits don't alter a body
  // already held here.
  const confirmedOrder = useRef<TransferPrescriptionBody | null>(null);
  // Turns true only after a successful transfer and then blocks further taps on Next.
  const sent = useRef(false);

  // Rejects when the transfer fails, leaving the error to openPaymentSheet, which opens the modal.
  // The completion steps are placed after the try block so that a failure skips them.
  const sendTransfer = async (body: TransferPrescriptionBody) => {
    if (!user) throw new Error(MISSING_TRANSFER_DATA);
    setTransferring(true);
    try {
      await transferPrescription(user.accessToken, body);
    } finally {
      // Runs on failure as well, otherwise the buttons would never come back for a retry.
      setTransferring(false);
    }
    sent.current = true;
    setCompleteModal(true);
  };

  // Throws unless user, product, prepared payment and all three card numbers are there; an empty
  // text counts as missing. The address counts as updated as soon as a place was chosen, even if
  // the profile was not changed.
  const orderBody = (): TransferPrescriptionBody => {
    const card = discountCardData;
    if (!user || !product || !prepared || !card?.BIN || !card.GroupNumber || !card.PCN) {
      throw new Error(MISSING_TRANSFER_DATA);
    }
    return buildTransferBody({
      info: prescriptionTransferInfo,
      product,
      card,
      stripePaymentID: prepared.stripePaymentID,
      addressUpdated: updatedAddress.current.place !== null,
    });
  };

  const openPaymentSheet = async () => {
    // The first flag stops taps while a step is running, the second stops them for good once the
    // order is sent. It must come before the event below, so ignored taps aren't tracked.
    if (busy.current || sent.current) return;
    busy.current = true;
    trackEvent(AnalyticsEvents.CHECKOUT_TAP_NEXT);
    try {
      // Skipped on a retry: a failed transfer leaves the confirmation in place, so the next tap
      // goes straight to sending.
      if (!paymentConfirmed.current) {
        const { error } = await payments.presentPaymentSheet();
        if (error) {
          // Closing the sheet is the user's choice and is only tracked; any other code opens the
          // error modal.
          if (error.code === PaymentSheetErrorCode.Canceled) {
            trackEvent(AnalyticsEvents.CHECKOUT_TAP_PAYMENT_CANCEL);
          } else {
            openModal();
          }
          // Leaves without confirming, so the next tap shows the sheet again. The finally block
          // still runs and frees the busy flag.
          return;
        }
        trackEvent(AnalyticsEvents.CHECKOUT_TAP_PAYMENT_CONFIRM);
        // Set before the body is built and sent, so a failure in either of those steps doesn't ask
        // the user to confirm again.
        paymentConfirmed.current = true;
      }
      // Builds the body only if none is held. If building throws, nothing is stored and the next
      // tap tries again; if the transfer fails, the same body is reused.
      confirmedOrder.current ??= orderBody();
      await sendTransfer(confirmedOrder.current);
    } catch {
      // Catches a rejected sheet call, missing order data and a failed transfer alike.
      openModal();
    } finally {
      busy.current = false;
    }
  };

  const handleCancel = () => {
    trackEvent(AnalyticsEvents.CHECKOUT_TAP_CANCEL);
    replaceRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'SearchResults' } });
  };

  // Reached by closing the completion modal, so only after a transfer that succeeded.
  const handleComplete = () => {
    setCompleteModal(false);
    // Not awaited, and a rejection is dropped, so a failed event can't hold up the move to
    // onboarding.
    airship.addCustomEvent(TRANSFER_COMPLETE_EVENT).catch(() => {});
    replaceRoot(navigation, 'Onboarding', { screen: 'WhatsNextOnboarding' });
  };

  const handleAddressUpdate = async () => {
    setEditAddressModal(false);
    // Reads what the modal left in the shared ref. The ref isn't cleared afterwards, so a body
    // built later still sees the chosen place. An aptText of null becomes undefined in the profile
    // and replaces the earlier apartment number.
    const { place, aptText } = updatedAddress.current;
    const parts = extractAddressComponents(place);
    // The profile changes only when city, state and zip code were all found. A place on Ranch Rd,
    // TX 78620 without a city is skipped here, yet its order still says that the address changed.
    if (user && parts.city && parts.state && parts.zipCode) {
      trackEvent(AnalyticsEvents.CHECKOUT_EDIT_ADDRESS);
      // A failure opens the error modal in the account holder.
      await updateUserProfile({
        ...user,
        streetName: parts.streetName,
        streetNumber: parts.streetNumber,
        city: parts.city,
        state: parts.state,
        zipCode: parts.zipCode,
        aptNumber: aptText ?? undefined,
      });
    }
  };

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render. Past this point the amounts are known to exist.
  if (!prepared) {
    return (
      <View testID="checkout-screen" style={[styles.screen, styles.center]}>
        <LoadingSpinner testID="checkout-loading-spinner" size="large" color={Palette.darkBlue} />
      </View>
    );
  }

  const name = user ? `${user.firstName} ${user.lastName}` : '';
  const address = addressLines(user);
  // Joins quantity, form and strength: 30, Tablet and 10mg read "30 Tablet, 10mg". Without a
  // product the line is empty.
  const productLine = product
    ? `${product.DisplayQuantity} ${product.Form}, ${product.Dosage}`
    : '';

  // While the account is loading, the address section shows a spinner and is announced as
  // "Loading". Both modals sit outside the scroll view and are steered by the flags above; each
  // way of dismissing the completion modal through closeModal runs handleComplete.
  return (
    <View testID="checkout-screen" style={styles.screen}>
      <ScrollView testID="checkout-screen-scrollview" contentContainerStyle={styles.scrollContent}>
        <Text accessibilityRole="header" {...defaultFontScaling} style={styles.heading}>
          Checkout
        </Text>

        <View style={styles.card}>
          <Pair id="name" label="Name" spokenLabel="Name:" value={name} />
          <Pair
            id="email"
            label="Email Address"
            spokenLabel="Email Address:"
            value={user?.email ?? ''}
          />
          <Pair
            id="phone"
            label="Mobile Number"
            value={user ? formatPhoneNumber(user.phoneNumber) : ''}
            last
          />
        </View>

        <Pressable
          ref={describeAddressSection}
          testID="address-section"
          accessibilityRole="button"
          accessibilityHint={ADDRESS_HINT}
          accessibilityLabel={accountLoading ? 'Loading' : addressLabel(user)}
          onPress={() => setEditAddressModal(true)}
          style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        >
          <View style={styles.addressHeader}>
            <Text testID="address-label" {...defaultFontScaling} style={styles.label}>
              Shipping Address
            </Text>
            <Text {...defaultFontScaling} style={styles.editText}>
              + EDIT
            </Text>
          </View>
          {accountLoading ? (
            <LoadingSpinner
              testID="edit-address-loading-indicator"
              size="large"
              color={Palette.darkBlue}
            />
          ) : (
            <>
              <Text testID="address-data" {...defaultFontScaling} style={styles.data}>
                {address.street}
              </Text>
              {user?.aptNumber ? (
                <Text testID="apt-number-data" {...defaultFontScaling} style={styles.data}>
                  {user.aptNumber}
                </Text>
              ) : null}
              <Text testID="city-state-zip-data" {...defaultFontScaling} style={styles.data}>
                {address.cityStateZip}
              </Text>
            </>
          )}
        </Pressable>

        <View style={styles.card}>
          <PriceRow
            id="prescription"
            label="Prescription Price"
            amount={formatMoney(prepared.price)}
          >
            <Text testID="prescription-name-data" {...defaultFontScaling} style={styles.dataBold}>
              {product?.Name ?? ''}
            </Text>
            <Text testID="prescription-data" {...defaultFontScaling} style={styles.data}>
              {productLine}
            </Text>
          </PriceRow>
          <PriceRow
            id="shipping"
            label="Shipping Price"
            amount={formatMoney(prepared.shipping)}
            divider
          >
            <Text
              testID="shipping-fee-data"
              accessibilityLabel="Flat Fee,"
              {...defaultFontScaling}
              style={styles.data}
            >
              Flat Fee (3 to 5 days)
            </Text>
          </PriceRow>
          <View accessible style={[styles.totalRow, styles.divider]}>
            <Text testID="order-total-label" {...defaultFontScaling} style={styles.totalLabel}>
              {'Order Total: '}
            </Text>
            <Text testID="order-total-data" {...defaultFontScaling} style={styles.totalAmount}>
              {formatMoney(prepared.total)}
            </Text>
          </View>
        </View>

        {transferring ? (
          <View style={styles.buttons}>
            <LoadingSpinner testID="checkout-loading-spinner" color={Palette.darkBlue} />
          </View>
        ) : (
          <CancelNextButtons
            style={styles.buttons}
            onCancel={handleCancel}
            onNext={openPaymentSheet}
          />
        )}
      </ScrollView>

      <EditAddressModal
        modalVisible={editAddressModal}
        updatedAddressRef={updatedAddress}
        onUpdate={handleAddressUpdate}
        onCancel={() => setEditAddressModal(false)}
        closeModal={() => setEditAddressModal(false)}
      />
      <OKModal
        testID="checkout-complete-modal"
        modalVisible={completeModal}
        closeModal={handleComplete}
        contentText="Your payment method has been updated. You will not be charged until your order is shipped."
      />
    </View>
  );
}
