import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

import { useTimers } from './useTimers';

/** How long the focus move waits, so the element is laid out and any announcement has begun. */
export const ACCESSIBILITY_FOCUS_DELAY_MS = 100;

type WebElement = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  hasAttribute?: (name: string) => boolean;
  setAttribute?: (name: string, value: string) => void;
  isConnected?: boolean;
  style?: { outline?: string };
};

function isTyping(): boolean {
  const active =
    typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  if (!active) return false;
  return (
    active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable === true
  );
}

function moveFocus(element: unknown) {
  if (Platform.OS === 'web') {
    const node = element as WebElement;
    if (node.isConnected === false || typeof node.focus !== 'function') return;
    // On the web the screen reader follows keyboard focus, so taking it from a text field the
    // user is typing in would send their keys nowhere.
    if (isTyping()) return;
    // A plain element takes focus only with a tab index; -1 keeps it out of the tab order.
    if (node.hasAttribute && node.setAttribute && !node.hasAttribute('tabindex')) {
      node.setAttribute('tabindex', '-1');
      // It is a landing place for the screen reader, not a control: no focus ring around it.
      if (node.style) node.style.outline = 'none';
    }
    node.focus({ preventScroll: true });
    return;
  }
  const tag = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/**
 * A focus target for one element and an operation that moves the screen reader there after
 * 100 ms; the request is dropped when the element has left the screen by then. With
 * `autoFocus`, the move runs each time the holding screen becomes the focused screen (or once on
 * mount when there is no navigator around it).
 *
 *   const { focusRef, setAccessibilityFocus } = useAccessibilityFocus<View>();
 *   <ErrorMessage ref={focusRef} ... />;  ...  setAccessibilityFocus();
 */
export function useAccessibilityFocus<T = unknown>(autoFocus = false) {
  const focusRef = useRef<T>(null);
  const later = useTimers();

  const setAccessibilityFocus = useCallback(() => {
    later(ACCESSIBILITY_FOCUS_DELAY_MS, () => {
      const element = focusRef.current;
      if (element) moveFocus(element);
    });
  }, [later]);

  // Read the navigator's context directly so the hook also works outside one (modals, tests).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!autoFocus) return;
    if (!navigation) {
      setAccessibilityFocus();
      return;
    }
    let focused = navigation.isFocused();
    if (focused) setAccessibilityFocus();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      setAccessibilityFocus();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [autoFocus, navigation, setAccessibilityFocus]);

  return { focusRef, setAccessibilityFocus };
}
