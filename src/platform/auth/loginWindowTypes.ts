/** The browser the sandbox's hosted login runs in: a pop-up on the web, an auth session on phones. */
export interface LoginWindow {
  /** Where the hosted page sends the browser back to, for a login page at `issuer`. */
  callbackUrl(issuer: string, domain: string): string;
  /**
   * Opens the address that `buildUrl` yields and waits until the browser is sent back to
   * `redirectUri`; yields that full address. Closing the window fails with "User cancelled…".
   * The window opens before `buildUrl` is awaited, so a tap can still open it.
   */
  authorize(buildUrl: () => Promise<string>, redirectUri: string): Promise<string>;
  /** Visits the hosted logout address, which ends the login page's session. */
  logout(url: string, returnTo: string): Promise<void>;
}
