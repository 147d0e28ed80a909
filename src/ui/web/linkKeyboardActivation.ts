/**
 * On the web a pressable with the link role is drawn as a plain element with role="link", and
 * react-native-web leaves Enter on a link to the browser, which does nothing for an element
 * that is not a real anchor. Enter on such a link clicks it, which runs its press action, as
 * Enter on an anchor would.
 */

let installed = false;

function activate(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  if (target.getAttribute('role') !== 'link' || target.tagName === 'A') return;
  event.preventDefault();
  target.click();
}

export function activateLinksWithEnter(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Capture phase: the pressable stops the key event from bubbling past the app's root.
  document.addEventListener('keydown', activate, true);
}
