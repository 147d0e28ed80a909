import type { LoginWindow } from './loginWindowTypes';

const POLL_MS = 150;

function isAt(href: string, target: string): boolean {
  return href === target || href.startsWith(`${target}?`) || href.startsWith(`${target}#`);
}

/**
 * Web: the login page opens in a pop-up on the app's own origin, so the app can watch the
 * pop-up's address until the login page sends it back to the callback page.
 */
export const loginWindow: LoginWindow = {
  callbackUrl: (issuer) => `${issuer}/login/callback`,

  authorize(buildUrl, redirectUri) {
    // Browsers only allow a pop-up straight from a tap, so it opens before anything is awaited.
    const popup = window.open('', 'quvo-sign-in', 'popup,width=480,height=720');
    if (!popup) {
      return Promise.reject(
        new Error('The sign-in window could not be opened. Allow pop-ups for this site.'),
      );
    }
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearInterval(timer);
        finish();
      };
      const timer = setInterval(() => {
        if (popup.closed) {
          settle(() => reject(new Error('User cancelled the sign-in.')));
          return;
        }
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          return; // on another origin for now
        }
        if (isAt(href, redirectUri)) {
          settle(() => {
            popup.close();
            resolve(href);
          });
        }
      }, POLL_MS);
      buildUrl().then(
        (url) => {
          if (!settled) popup.location.href = url;
        },
        (error: unknown) =>
          settle(() => {
            popup.close();
            reject(error);
          }),
      );
    });
  },

  async logout(url) {
    // Same origin as the login page: the answer's cookie change applies to the page's session.
    const response = await fetch(url, { credentials: 'include' });
    if (!response.ok) throw new Error(`Signing out of the login page failed: ${response.status}`);
  },
};
