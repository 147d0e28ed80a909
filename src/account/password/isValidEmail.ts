/**
 * One or more of the letters, digits and . _ % + - before "@"; letters, digits, "." and "-"
 * after it; then a dot and at least two letters to end the address.
 */
const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
