export interface LinkingService {
  /** Hands a "tel:", "mailto:" or web address to the system; fails when nothing can open it. */
  openURL(url: string): Promise<void>;
}
