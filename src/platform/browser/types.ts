/** How the in-app browser shows a page in an authentication session. */
export interface AuthSessionOptions {
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  animated: boolean;
  /** iOS: the toolbars shrink while the page scrolls. */
  enableBarCollapsing: boolean;
  showTitle: boolean;
  /** The toolbar's colour and, on Android, the system navigation bar's. */
  toolbarColor: string;
  navigationBarColor: string;
  /** Android: the address bar hides while the page scrolls. */
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
  hasBackButton: boolean;
  showInRecents: boolean;
}

/** How a session ended: the user closed the browser, or it was sent to the return address. */
export interface AuthSessionResult {
  type: 'success' | 'cancel' | 'dismiss' | 'locked' | 'opened';
  url?: string;
}

export interface InAppBrowser {
  /**
   * Opens `url` in an authentication session and waits until the browser is closed (or sent to
   * `returnUrl`, when one is given). Fails when the browser cannot be opened.
   */
  openAuthSession(
    url: string,
    returnUrl: string,
    options: AuthSessionOptions,
  ): Promise<AuthSessionResult>;
}
