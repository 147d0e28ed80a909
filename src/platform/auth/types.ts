/** What a hosted login yields. Only `accessToken` is read by the app. */
export interface AuthCredentials {
  accessToken: string;
  idToken: string;
  tokenType: string;
  /** When the access token expires, in seconds since the epoch. */
  expiresAt: number;
  scope?: string;
  refreshToken?: string;
}

export interface AuthorizeOptions {
  /** The API the access token is for. */
  audience: string;
  /** Sent as the authorisation parameter of the same name ("login" shows the form every time). */
  prompt: string;
}

export interface AuthClientSettings {
  /** The tenant's host name, without a scheme. */
  domain: string;
  clientId: string;
}

/**
 * The hosted login. A login the user cancels fails with an error whose message contains
 * "User cancelled" (or "The user cancelled"), as the device SDK's do.
 */
export interface AuthClient {
  authorize(options: AuthorizeOptions): Promise<AuthCredentials>;
  /** Ends the hosted login's own session, so the next login asks again. */
  clearSession(): Promise<void>;
  /** Asks the tenant to e-mail a password-change link for the given database connection. */
  sendPasswordChange(email: string, connection: string): Promise<void>;
}

export type CreateAuthClient = (settings: AuthClientSettings) => AuthClient;
