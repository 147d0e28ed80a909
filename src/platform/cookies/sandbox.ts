import { sandboxOrigin } from '../sandboxClient/sandboxClient';
import type { CookieStore } from './types';

/**
 * Web: the page cannot reach the sandbox's HTTP-only cookies itself, so the sandbox expires every
 * cookie the browser sends it; the page's own script cookies go here too.
 */
export const sandboxCookies: CookieStore = {
  async clearAll() {
    const response = await fetch(`${sandboxOrigin()}/__sandbox/cookies`, {
      method: 'DELETE',
      credentials: 'include',
    });
    if (!response.ok) throw new Error(`Clearing cookies failed: ${response.status}`);
    if (typeof document !== 'undefined' && document.cookie) {
      for (const pair of document.cookie.split(';')) {
        const name = pair.split('=')[0].trim();
        if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
      }
    }
  },
};
