/*
 * Applies the app's keyboard settings to the iOS keyboard manager, one setter per setting, and
 * then closes the keyboard.
 */
import { Platform } from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';

import type { KeyboardService } from './types';

export const deviceKeyboard: KeyboardService = {
  configure(settings) {
    // The manager is an iOS library; Android keeps its own keyboard handling.
    if (Platform.OS !== 'ios') return;
    // Nothing is merged with earlier values: each call writes the full set, so a caller changing
    // one setting has to pass the others again.
    KeyboardManager.setEnable(settings.enable);
    KeyboardManager.setEnableDebugging(settings.enableDebugging);
    KeyboardManager.setKeyboardDistanceFromTextField(settings.keyboardDistanceFromTextField);
    KeyboardManager.setLayoutIfNeededOnUpdate(settings.layoutIfNeededOnUpdate);
    KeyboardManager.setEnableAutoToolbar(settings.enableAutoToolbar);
    KeyboardManager.setToolbarPreviousNextButtonEnable(settings.toolbarPreviousNextButtonEnable);
    KeyboardManager.setToolbarShowPlaceholder(settings.shouldShowToolbarPlaceholder);
    KeyboardManager.setToolbarTintColor(settings.toolbarTintColor);
    KeyboardManager.setToolbarBarTintColor(settings.toolbarBarTintColor);
    KeyboardManager.setToolbarDoneBarButtonItemText(settings.toolbarDoneBarButtonItemText);
    // The appearance set on the next line takes hold across text fields only while this override
    // is on.
    KeyboardManager.setKeyboardOverrideAppearance(settings.overrideKeyboardAppearance);
    KeyboardManager.setKeyboardAppearance(settings.keyboardAppearance);
    KeyboardManager.setResignOnTouchOutside(settings.shouldResignOnTouchOutside);
    KeyboardManager.setShouldPlayInputClicks(settings.shouldPlayInputClicks);
    // Closes a keyboard that is open at this moment, so calling configure while the user types
    // ends the typing.
    KeyboardManager.resignFirstResponder();
  },
};
