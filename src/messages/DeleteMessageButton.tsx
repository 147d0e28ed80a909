/** The header's right slot on a message; the message center fills it in. */
export function DeleteMessageButton() {
  return null;
}
