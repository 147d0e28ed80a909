export interface SplashService {
  /** Keeps the native splash screen up until hide is called. */
  preventAutoHide(): void;
  hide(fadeMs: number): void;
}
