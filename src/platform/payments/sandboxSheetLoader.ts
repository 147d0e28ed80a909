import { loadSharedCode, sharedCodeReady } from '@/app/navigation/sharedCode';

type SheetModule = typeof import('./SandboxPaymentSheet');

let loaded: SheetModule | undefined;
let loading: Promise<SheetModule> | undefined;

/** The drawn sheet's code once it is here; no screen before the checkout needs it. */
export const loadedSheet = (): SheetModule | undefined => loaded;

/** Fetches the drawn sheet's code (on the web a bundle of its own); a failed fetch is tried again. */
export function loadSheet(): Promise<SheetModule> {
  if (!loading) {
    const attempt = (sharedCodeReady() ? Promise.resolve() : loadSharedCode())
      .then(() => import('./SandboxPaymentSheet'))
      .then((sheet) => (loaded = sheet));
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    loading = attempt;
  }
  return loading;
}
