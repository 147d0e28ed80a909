import valid from 'card-validator';

/**
 * The sandbox sheet's card form: how each field is written as it is typed, and what is wrong
 * with it, in the payment provider's own words.
 */

export interface CardNumberField {
  /** Grouped as printed on the card. */
  text: string;
  digits: string;
  /** The brand the digits so far belong to, when they tell. */
  brand?: string;
  /** The security code's length for that brand. */
  cvcLength: number;
  complete: boolean;
  /** Known to be wrong whatever follows (a wrong prefix, or all digits typed and the check fails). */
  invalid: boolean;
}

const MAX_DIGITS = 16;

export function readCardNumber(input: string): CardNumberField {
  const typed = input.replace(/\D/g, '');
  const guess = valid.number(typed, { maxLength: MAX_DIGITS }).card;
  const maxLength = guess
    ? Math.min(MAX_DIGITS, Math.max(...guess.lengths.filter((length) => length <= MAX_DIGITS)))
    : MAX_DIGITS;
  const digits = typed.slice(0, maxLength);
  const check = valid.number(digits, { maxLength: MAX_DIGITS });
  const card = check.card ?? undefined;
  const gaps = card?.gaps ?? [4, 8, 12];
  let text = '';
  for (let index = 0; index < digits.length; index += 1) {
    if (gaps.includes(index)) text += ' ';
    text += digits[index];
  }
  return {
    text,
    digits,
    brand: digits.length > 0 ? card?.niceType : undefined,
    cvcLength: card?.code.size ?? 3,
    complete: check.isValid,
    invalid: digits.length > 0 && !check.isPotentiallyValid,
  };
}

export interface ExpiryField {
  /** "MM / YY" as it fills up. */
  text: string;
  month?: number;
  /** Four digits. */
  year?: number;
  complete: boolean;
  invalid: boolean;
  message?: string;
}

export function readExpiry(input: string, now: Date = new Date()): ExpiryField {
  let digits = input.replace(/\D/g, '');
  // A first digit that no month starts with is the month itself ("4" is April).
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  digits = digits.slice(0, 4);
  const text = digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits;
  if (digits.length >= 2) {
    const month = Number(digits.slice(0, 2));
    if (month < 1 || month > 12) {
      return {
        text,
        complete: false,
        invalid: true,
        message: "Your card's expiration month is invalid.",
      };
    }
  }
  if (digits.length < 4) return { text, complete: false, invalid: false };
  const month = Number(digits.slice(0, 2));
  const year = 2000 + Number(digits.slice(2));
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (year * 12 + (month - 1) < thisMonth) {
    return {
      text,
      month,
      year,
      complete: false,
      invalid: true,
      message: "Your card's expiration date is in the past.",
    };
  }
  const check = valid.expirationDate({ month: String(month), year: String(year) });
  if (!check.isValid) {
    return {
      text,
      month,
      year,
      complete: false,
      invalid: true,
      message: "Your card's expiration year is invalid.",
    };
  }
  return { text, month, year, complete: true, invalid: false };
}

export function readCvc(input: string, length: number): { text: string; complete: boolean } {
  const text = input.replace(/\D/g, '').slice(0, length);
  return { text, complete: valid.cvv(text, length).isValid };
}

export function readZip(input: string): { text: string; complete: boolean } {
  const text = input.replace(/\D/g, '').slice(0, 5);
  return { text, complete: text.length === 5 };
}

export interface CardFormValues {
  number: string;
  expiry: string;
  cvc: string;
  zip: string;
}

export type CardFormField = keyof CardFormValues;

export interface CardFormCheck {
  number: CardNumberField;
  expiry: ExpiryField;
  cvc: { text: string; complete: boolean };
  zip: { text: string; complete: boolean };
  complete: boolean;
  /** Each field's message, when something is wrong with it (shown or not). */
  messages: Partial<Record<CardFormField, string>>;
}

export function checkCardForm(values: CardFormValues, now: Date = new Date()): CardFormCheck {
  const number = readCardNumber(values.number);
  const expiry = readExpiry(values.expiry, now);
  const cvc = readCvc(values.cvc, number.cvcLength);
  const zip = readZip(values.zip);
  const messages: Partial<Record<CardFormField, string>> = {};
  if (number.invalid) messages.number = 'Your card number is invalid.';
  else if (!number.complete) messages.number = 'Your card number is incomplete.';
  if (expiry.message) messages.expiry = expiry.message;
  else if (!expiry.complete) messages.expiry = "Your card's expiration date is incomplete.";
  if (!cvc.complete) messages.cvc = "Your card's security code is incomplete.";
  if (!zip.complete) messages.zip = 'Your ZIP is incomplete.';
  return {
    number,
    expiry,
    cvc,
    zip,
    complete: number.complete && expiry.complete && cvc.complete && zip.complete,
    messages,
  };
}

/**
 * Which messages the sheet shows: a field known to be wrong at once, any other only after the
 * user has left it or tried to pay.
 */
export function shownMessages(
  check: CardFormCheck,
  left: Partial<Record<CardFormField, boolean>>,
  payTried: boolean,
): Partial<Record<CardFormField, string>> {
  const shown: Partial<Record<CardFormField, string>> = {};
  const immediate: Record<CardFormField, boolean> = {
    number: check.number.invalid,
    expiry: check.expiry.invalid,
    cvc: false,
    zip: false,
  };
  for (const field of ['number', 'expiry', 'cvc', 'zip'] as CardFormField[]) {
    const message = check.messages[field];
    if (message && (immediate[field] || left[field] || payTried)) shown[field] = message;
  }
  return shown;
}
