/** The app's cookie store (the hosted login leaves its session there). */
export interface CookieStore {
  /** Removes every cookie; on iOS from the system web view's store, which the login uses. */
  clearAll(): Promise<void>;
}
