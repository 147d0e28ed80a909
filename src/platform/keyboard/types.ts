/** The iOS keyboard manager's settings, in the order they are applied. */
export interface KeyboardSettings {
  enable: boolean;
  enableDebugging: boolean;
  keyboardDistanceFromTextField: number;
  layoutIfNeededOnUpdate: boolean;
  enableAutoToolbar: boolean;
  toolbarPreviousNextButtonEnable: boolean;
  shouldShowToolbarPlaceholder: boolean;
  toolbarTintColor: string;
  toolbarBarTintColor: string;
  toolbarDoneBarButtonItemText: string;
  overrideKeyboardAppearance: boolean;
  keyboardAppearance: 'default' | 'light' | 'dark';
  shouldResignOnTouchOutside: boolean;
  shouldPlayInputClicks: boolean;
}

export interface KeyboardService {
  /** Applies the settings and dismisses any keyboard; does nothing where there is no manager. */
  configure(settings: KeyboardSettings): void;
}
