import type { InAppBrowser } from './types';
import { sandboxAddress } from './sandboxAddress';

const POLL_MS = 250;

/**
 * Web: the page opens in a browser window of its own; closing that window ends the session.
 * Without a return address the window is never closed for the user.
 */
export const sandboxBrowser: InAppBrowser = {
  openAuthSession(url, returnUrl) {
    const popup = window.open(sandboxAddress(url), 'quvo-portal', 'popup,width=480,height=800');
    if (!popup) {
      return Promise.reject(new Error('The browser window could not be opened.'));
    }
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve({ type: 'dismiss' });
          return;
        }
        if (!returnUrl) return;
        let href = '';
        try {
          href = popup.location.href;
        } catch {
          return; // on another origin for now
        }
        if (href.startsWith(returnUrl)) {
          clearInterval(timer);
          popup.close();
          resolve({ type: 'success', url: href });
        }
      }, POLL_MS);
    });
  },
};
