/*
 * Draws the card form of one presentation and reports how it ended through `open.finish`. Typed
 * text goes through `checkCardForm`, which both formats it and decides whether Pay may send it;
 * the card then goes to `confirmIntent`. A refused card returns to the form with the text kept,
 * while success, cancelling and other failures finish the presentation. The card details live in
 * component state, so they go away with the sheet. Cancelling and paying are both blocked while a
 * confirm is under way.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type CardFormField, type CardFormValues, checkCardForm, shownMessages } from './cardForm';
import { confirmIntent } from './sandboxStripeApi';
import type { OpenSheet } from './sandboxSheetStore';
import { type PaymentSheetAppearance, PaymentSheetErrorCode } from './types';

/** The provider's default colour for errors; the app's appearance does not set one. */
const ERROR_RED = '#DF1B41';
/**
 * The form's starting values. They seed component state, so a sheet that is mounted again starts
 * without the previous card.
 */
const EMPTY: CardFormValues = { number: '', expiry: '', cvc: '', zip: '' };
/** How long the confirmed state shows before the sheet closes, as on the real sheet. */
const CONFIRMED_PAUSE_MS = 700;

/**
 * Pay moves 'form' to 'confirming'. Only a card refusal leads back to 'form'; success moves on to
 * 'confirmed', and other failures finish the sheet straight from 'confirming'.
 */
type Phase = 'form' | 'confirming' | 'confirmed';

/**
 * Takes the amount in hundredths: 1234 gives '$12.34' for 'usd' in either letter case, and '12.34
 * EUR' for 'eur'.
 */
function money(amount: number, currency: string): string {
  const value = (amount / 100).toFixed(2);
  return currency.toLowerCase() === 'usd' ? `$${value}` : `${value} ${currency.toUpperCase()}`;
}

function fontFace(family: string, weight: 'regular' | 'medium'): TextStyle {
  if (Platform.OS === 'web') {
    // The web build loads each weight of the app's faces under its own name.
    const file = weight === 'medium' ? `${family}-Medium` : `${family}-Regular`;
    // No `fontWeight` here, since the weight is already part of the face's name. A family 'Foo' in
    // medium gives 'Foo-Medium, Foo, system-ui, sans-serif', so text still draws when the first
    // face is not loaded.
    return { fontFamily: `${file}, ${family}, system-ui, sans-serif` };
  }
  return { fontFamily: family, fontWeight: weight === 'medium' ? '600' : '400' };
}

function shadowStyle(appearance: PaymentSheetAppearance): ViewStyle {
  const { blurRadius, color, offset } = appearance.shapes.shadow;
  // The provider draws the shadow at 5 % opacity unless told otherwise.
  const alpha = '0D';
  // The alpha is added as two hex digits, so the colour must be in six-digit hex form: '#000000'
  // becomes '#0000000D', and 0D is 13 of 255, about 5 %.
  return { boxShadow: `${offset.x}px ${offset.y}px ${blurRadius}px ${color}${alpha}` };
}

/** The drawn sheet of one presentation; `SandboxPaymentSheetHost` loads it when it is first needed. */
export function SandboxPaymentSheet({ open }: { open: OpenSheet }) {
  const { setup, intent } = open.sheet;
  const { appearance } = setup;
  const { colors } = appearance;
  // Holds the text as formatted by `checkCardForm`, spaces and separators included, not the raw
  // keystrokes.
  const [values, setValues] = useState<CardFormValues>(EMPTY);
  // Fields the user has left with something in them. Together with `payTried` it decides which
  // messages are shown, so an error need not appear while a field is still being filled.
  const [left, setLeft] = useState<Partial<Record<CardFormField, boolean>>>({});
  const [focused, setFocused] = useState<CardFormField | undefined>();
  // Set by the first press of Pay and not cleared again during this presentation.
  const [payTried, setPayTried] = useState(false);
  const [phase, setPhase] = useState<Phase>('form');
  // The payment service's message about the card. It is kept apart from the form's own messages
  // because the form can be complete and the card still refused.
  const [refusal, setRefusal] = useState<string | undefined>();
  const mounted = useRef(true);
  // Set at once, before the next render: a second tap cannot send the card twice.
  const sending = useRef(false);
  // The pending close after a confirmed payment, kept so that unmounting can stop it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs an effect, its cleanup and
    // the effect again in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, a sheet removed during the confirmed pause would still call `finish` later.
      clearTimeout(timer.current);
    };
  }, []);

  // Worked out anew on each render from the stored text, so the messages, the brand, the button's
  // state and the card that is sent come from the same reading.
  const check = checkCardForm(values);
  const shown = shownMessages(check, left, payTried);
  // The three card fields share one message line, and the first problem in reading order wins:
  // with a bad number and a short CVC only the number's message shows. The ZIP has its own line.
  const cardMessage = shown.number ?? shown.expiry ?? shown.cvc;
  // Includes 'confirmed', so the sheet cannot be reported as cancelled during the pause after a
  // successful payment.
  const busy = phase !== 'form';

  const change = (field: CardFormField) => (text: string) => {
    // The refusal was about the card as it stood before this edit.
    setRefusal(undefined);
    // Works from the latest state, so two edits before a redraw both count. The whole form is read
    // again and stored as formatted text: an expiry typed as '4' is kept as '04', and '123' as '12
    // / 3'.
    setValues((before) => {
      const next = { ...before, [field]: text };
      const read = checkCardForm(next);
      return {
        number: read.number.text,
        expiry: read.expiry.text,
        cvc: read.cvc.text,
        zip: read.zip.text,
      };
    });
  };
  const focus = (field: CardFormField) => () => setFocused(field);
  const blur = (field: CardFormField) => () => {
    // Clears the focus only if this field still has it. If the next field reports its focus before
    // this one reports its blur, the newer value stays.
    setFocused((current) => (current === field ? undefined : current));
    // An empty field does not count as left, so moving through the form without typing does not
    // mark fields as wrong.
    if (values[field] !== '') setLeft((before) => ({ ...before, [field]: true }));
  };

  // Shared by the close button, the dimmed area and the system's close request.
  const cancel = () => {
    // Once the card is on its way the payment may go through, so a cancel result could be untrue.
    // The ref covers the moment between the press of Pay and the redraw that makes `busy` true.
    if (busy || sending.current) return;
    open.finish({
      error: {
        code: PaymentSheetErrorCode.Canceled,
        message: 'The payment flow has been canceled',
      },
    });
  };

  const pay = async () => {
    if (busy || sending.current) return;
    // Comes before the completeness check, so that pressing Pay on an unfinished form brings up
    // the messages for what is wrong.
    setPayTried(true);
    setRefusal(undefined);
    // The button is announced as disabled for an incomplete form but still takes presses, so this
    // check is what keeps such a form from being sent.
    if (!check.complete) return;
    // Has to be set before the `await`: from there on other presses can run.
    sending.current = true;
    setPhase('confirming');
    // The month and year can be asserted because `check.complete` held above. The card sent is the
    // one from the render in which Pay was pressed, and the fields are locked until the answer is
    // in.
    const outcome = await confirmIntent(
      setup.paymentIntentClientSecret,
      {
        number: check.number.digits,
        expMonth: check.expiry.month!,
        expYear: check.expiry.year!,
        cvc: check.cvc.text,
        postalCode: check.zip.text,
      },
      setup.defaultBillingDetails,
    );
    // Released whatever the outcome, so that another card can be sent after a refusal. The phase
    // is still 'confirming' here, and no press can come between this line and the change of phase
    // below.
    sending.current = false;
    // The sheet may have been removed while the request ran; a late answer then changes no state
    // and reports nothing from here.
    if (!mounted.current) return;
    if (outcome.kind === 'ok') {
      setPhase('confirmed');
      // An empty result means success. It is reported only after the pause, so the caller hears of
      // the payment when the tick has been seen.
      timer.current = setTimeout(() => open.finish({}), CONFIRMED_PAUSE_MS);
      return;
    }
    // The one failure the user can mend here: the form opens again with the typed values, and the
    // result stays pending.
    if (outcome.kind === 'card-error') {
      setPhase('form');
      setRefusal(outcome.message);
      return;
    }
    // Another card would not help with these failures, so the sheet ends and the caller gets the
    // code: Timeout when the confirm ran out of time, Failed otherwise.
    open.finish({
      error: {
        code: outcome.timedOut ? PaymentSheetErrorCode.Timeout : PaymentSheetErrorCode.Failed,
        message: outcome.message,
      },
    });
  };

  const regular = fontFace(appearance.font.family, 'regular');
  const medium = fontFace(appearance.font.family, 'medium');
  // The frame shared by the card fields and the country block. The border is at least a hairline
  // wide, so an appearance with a border width of 0 still gets a visible edge.
  const group: ViewStyle = {
    backgroundColor: colors.componentBackground,
    borderColor: colors.componentBorder,
    borderWidth: Math.max(appearance.shapes.borderWidth, StyleSheet.hairlineWidth),
    borderRadius: appearance.shapes.borderRadius,
    ...shadowStyle(appearance),
  };
  const divider: ViewStyle = { backgroundColor: colors.componentDivider };
  // Callers choose when a field turns red: the number once its message is showing, the expiry as
  // soon as it is invalid. The CVC and ZIP pass false and rely on their messages alone.
  const input = (field: CardFormField, invalid: boolean): TextStyle[] => [
    styles.input,
    regular,
    { color: invalid ? ERROR_RED : colors.componentText },
    focused === field
      ? { outlineColor: colors.primary, outlineWidth: 2, outlineStyle: 'solid' }
      : {},
  ];
  // What the four inputs have in common. `aria-invalid` follows the message on show, not the inner
  // check, so a screen reader hears of an error when it is also visible. Locking the fields while
  // busy keeps the text on screen equal to the card being sent.
  const inputProps = (field: CardFormField) => ({
    value: values[field],
    onChangeText: change(field),
    onFocus: focus(field),
    onBlur: blur(field),
    editable: !busy,
    placeholderTextColor: colors.placeholderText,
    inputMode: 'numeric' as const,
    keyboardType: 'number-pad' as const,
    autoCorrect: false,
    'aria-invalid': shown[field] !== undefined,
  });

  // `visible` is constant: the sheet is open for as long as this component is mounted, and closing
  // means that its parent stops drawing it. Taps are persisted in the scroll view so that a press
  // on Pay with the keyboard up reaches the button instead of only hiding the keyboard. The close
  // button is marked disabled just for screen readers; `cancel` itself ignores the press while
  // busy.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={cancel}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label="Payment"
    >
      <View style={styles.screen}>
        <View
          testID="payment-sheet"
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: colors.background,
              borderTopLeftRadius: appearance.shapes.borderRadius,
              borderTopRightRadius: appearance.shapes.borderRadius,
            },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Pressable
                testID="payment-sheet-close-button"
                onPress={cancel}
                accessibilityRole="button"
                accessibilityLabel="Close"
                accessibilityState={{ disabled: busy }}
                style={styles.close}
              >
                <Svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
                  <Path
                    d="M2 2 L14 14 M14 2 L2 14"
                    stroke={colors.secondaryText}
                    strokeWidth={2}
                    strokeLinecap="round"
                  />
                </Svg>
              </Pressable>
              <Text
                testID="payment-sheet-merchant-name"
                style={[styles.merchant, medium, { color: colors.secondaryText }]}
                numberOfLines={1}
              >
                {setup.merchantDisplayName}
              </Text>
            </View>
            <Text
              testID="payment-sheet-title"
              accessibilityRole="header"
              style={[styles.title, medium, { color: colors.primaryText }]}
            >
              Add your payment information
            </Text>

            <Text
              nativeID="payment-sheet-card-label"
              style={[styles.label, medium, { color: colors.secondaryText }]}
            >
              Card information
            </Text>
            <View style={group}>
              <View style={styles.row}>
                <TextInput
                  testID="payment-sheet-card-number"
                  {...inputProps('number')}
                  style={[
                    input('number', shown.number !== undefined && check.number.invalid),
                    styles.grow,
                  ]}
                  placeholder="Card number"
                  accessibilityLabel="Card number"
                  autoComplete="cc-number"
                  textContentType="creditCardNumber"
                />
                <View
                  testID="payment-sheet-card-brand"
                  accessible
                  accessibilityLabel={
                    check.number.brand
                      ? `Card brand: ${check.number.brand}`
                      : 'Card brand not known yet'
                  }
                  style={[styles.brand, { borderColor: colors.componentDivider }]}
                >
                  <Text
                    style={[styles.brandText, medium, { color: colors.secondaryText }]}
                    numberOfLines={1}
                  >
                    {check.number.brand ?? 'Card'}
                  </Text>
                </View>
              </View>
              <View style={[styles.hDivider, divider]} />
              <View style={styles.row}>
                <TextInput
                  testID="payment-sheet-expiry"
                  {...inputProps('expiry')}
                  style={[input('expiry', check.expiry.invalid), styles.grow]}
                  placeholder="MM / YY"
                  accessibilityLabel="Expiration date, month and year"
                  autoComplete="cc-exp"
                />
                <View style={[styles.vDivider, divider]} />
                <TextInput
                  testID="payment-sheet-cvc"
                  {...inputProps('cvc')}
                  style={[input('cvc', false), styles.grow]}
                  placeholder="CVC"
                  accessibilityLabel="Security code"
                  autoComplete="cc-csc"
                />
              </View>
            </View>
            {cardMessage ? (
              <Text testID="payment-sheet-card-error" role="alert" style={[styles.error, regular]}>
                {cardMessage}
              </Text>
            ) : null}

            <Text style={[styles.label, medium, { color: colors.secondaryText }]}>
              Country or region
            </Text>
            <View style={group}>
              <View style={styles.row}>
                <Text style={[styles.country, regular, { color: colors.componentText }]}>
                  United States
                </Text>
              </View>
              <View style={[styles.hDivider, divider]} />
              <TextInput
                testID="payment-sheet-zip"
                {...inputProps('zip')}
                style={input('zip', false)}
                placeholder="ZIP"
                accessibilityLabel="ZIP code"
                autoComplete="postal-code"
              />
            </View>
            {shown.zip ? (
              <Text testID="payment-sheet-zip-error" role="alert" style={[styles.error, regular]}>
                {shown.zip}
              </Text>
            ) : null}

            {refusal ? (
              <Text testID="payment-sheet-error" role="alert" style={[styles.refusal, regular]}>
                {refusal}
              </Text>
            ) : null}

            <Pressable
              testID="payment-sheet-pay-button"
              onPress={pay}
              accessibilityRole="button"
              accessibilityLabel={
                phase === 'confirming'
                  ? 'Processing'
                  : phase === 'confirmed'
                    ? 'Payment method confirmed'
                    : `Pay ${money(intent.amount, intent.currency)}`
              }
              accessibilityState={{
                disabled: !check.complete || busy,
                busy: phase === 'confirming',
              }}
              style={[
                styles.pay,
                {
                  backgroundColor: appearance.primaryButton.colors.background,
                  borderRadius: appearance.primaryButton.shapes.borderRadius,
                },
              ]}
            >
              {phase === 'confirming' ? (
                <ActivityIndicator
                  testID="payment-sheet-processing"
                  accessibilityLabel="Processing"
                  color="#FFFFFF"
                />
              ) : phase === 'confirmed' ? (
                <Svg
                  width={24}
                  height={24}
                  viewBox="0 0 24 24"
                  testID="payment-sheet-confirmed"
                  aria-hidden
                >
                  <Path
                    d="M5 12.5 L10 17.5 L19 7"
                    stroke="#FFFFFF"
                    strokeWidth={3}
                    fill="none"
                    strokeLinecap="round"
                  />
                </Svg>
              ) : (
                <Text style={[styles.payText, medium]}>
                  Pay {money(intent.amount, intent.currency)}
                </Text>
              )}
            </Pressable>
            <Text style={[styles.note, regular, { color: colors.secondaryText }]}>
              Test mode: card details go only to the sandbox&apos;s payment service.
            </Text>
          </ScrollView>
        </View>
        {/* After the sheet, so that the focus moves to the sheet's own controls first. */}
        <Pressable
          testID="payment-sheet-backdrop"
          style={styles.backdrop}
          onPress={cancel}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          tabIndex={-1}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop comes later in the tree than the sheet and fills the screen, so the sheet needs its
 * `zIndex` to stay on top and take the taps. The height limit of 92 % leaves a strip of the dimmed
 * area to tap. The merchant name's right margin balances the close button, which takes up 44 - 12
 * = 32 on the left, so the name sits in the middle of the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { width: '100%', maxWidth: 520, alignSelf: 'center', maxHeight: '92%', zIndex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: -12 },
  merchant: { flex: 1, fontSize: 15, textAlign: 'center', marginRight: 32 },
  title: { fontSize: 22, marginTop: 8, marginBottom: 16 },
  label: { fontSize: 14, marginTop: 12, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // Equal shares whatever each field's text is.
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // No minimum width of its own, so a row of fields never overflows the sheet.
  input: { minHeight: 48, minWidth: 0, paddingHorizontal: 12, fontSize: 16 },
  brand: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 10,
    maxWidth: 130,
  },
  brandText: { fontSize: 12 },
  hDivider: { height: StyleSheet.hairlineWidth },
  vDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  country: { paddingHorizontal: 12, fontSize: 16 },
  error: { color: ERROR_RED, fontSize: 14, marginTop: 6 },
  refusal: { color: ERROR_RED, fontSize: 15, marginTop: 16, textAlign: 'center' },
  pay: { marginTop: 24, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  // Large enough for white on the orange button to read (large-text contrast).
  payText: { color: '#FFFFFF', fontSize: 19, fontWeight: '700' },
  note: { fontSize: 12, textAlign: 'center', marginTop: 12 },
});
