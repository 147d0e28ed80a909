import { AppConfig } from '@/app/AppConfig';
import { airship } from '@/platform/airship';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { keyboard, KeyboardSettings } from '@/platform/keyboard';
import { Palette } from '@/ui/Palette';
import { keepHiddenViewsInert } from '@/ui/web/inertHiddenViews';
import { drawFocusRing } from '@/ui/web/focusRing';
import { activateLinksWithEnter } from '@/ui/web/linkKeyboardActivation';
import { Platform } from 'react-native';

export const KEYBOARD_SETTINGS: KeyboardSettings = {
  enable: true,
  enableDebugging: false,
  keyboardDistanceFromTextField: 10,
  layoutIfNeededOnUpdate: true,
  enableAutoToolbar: true,
  toolbarPreviousNextButtonEnable: true,
  shouldShowToolbarPlaceholder: false,
  toolbarTintColor: Palette.darkBlue,
  toolbarBarTintColor: Palette.backgroundGray,
  toolbarDoneBarButtonItemText: 'Done',
  overrideKeyboardAppearance: false,
  keyboardAppearance: 'default',
  shouldResignOnTouchOutside: true,
  shouldPlayInputClicks: true,
};

let started = false;

/**
 * The work done once per process before any holder exists: push take-off (so the message
 * center's listeners always find the SDK started), no SDK-drawn inbox, analytics collection
 * off in debug mode, and the iOS keyboard settings.
 */
export function runStartSequence(): void {
  if (started) return;
  started = true;
  airship
    .takeOff({
      appKey: AppConfig.airshipAppKey,
      appSecret: AppConfig.airshipAppSecret,
      site: 'us',
      urlAllowList: ['*'],
      android: { icon: 'ic_notification', accentColor: Palette.darkBlue },
    })
    .catch((error) => console.error('Airship take-off failed', error));
  airship.setAutoLaunchDefaultMessageCenter(false);
  if (AppConfig.debug) {
    console.debug('App Config:', 'Running in debug mode');
    firebaseAnalytics.setCollectionEnabled(false).catch(() => {});
  }
  keyboard.configure(KEYBOARD_SETTINGS);
  // Views hidden from screen readers leave the Tab order as well.
  // Links drawn as plain elements answer Enter.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    keepHiddenViewsInert();
    activateLinksWithEnter();
    drawFocusRing();
  }
}
