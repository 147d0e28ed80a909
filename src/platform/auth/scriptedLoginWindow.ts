import type { LoginWindow } from './loginWindowTypes';

/** What the person at the login page does next. */
export type LoginStep =
  | { kind: 'login'; email: string; password: string }
  | { kind: 'signUp'; email: string; password: string }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: Error }
  /** Answers the callback with this query instead of going through the page. */
  | { kind: 'answer'; query: string };

export interface ScriptedLoginWindow extends LoginWindow {
  /** The next sign-in does this; without a script the sign-in is cancelled. */
  next(step: LoginStep): void;
  /** Every authorisation address opened so far. */
  readonly opened: string[];
  /** Every logout address visited so far. */
  readonly loggedOut: string[];
}

function resolve(location: string | null, base: string): string {
  if (!location) throw new Error(`No redirect from ${base}`);
  return new URL(location, base).toString();
}

/**
 * A login window for Jest that uses the sandbox's real login pages over fetch, the way a person
 * would in the browser: open the authorisation address, fill in the form, follow the redirect
 * back to the callback.
 */
export function createScriptedLoginWindow(): ScriptedLoginWindow {
  const steps: LoginStep[] = [];
  const opened: string[] = [];
  const loggedOut: string[] = [];

  return {
    opened,
    loggedOut,
    next: (step) => steps.push(step),
    callbackUrl: (issuer) => `${issuer}/login/callback`,

    async authorize(buildUrl, redirectUri) {
      const url = await buildUrl();
      opened.push(url);
      const step = steps.shift() ?? { kind: 'cancel' };
      if (step.kind === 'cancel') throw new Error('User cancelled the sign-in.');
      if (step.kind === 'fail') throw step.error;
      if (step.kind === 'answer') return `${redirectUri}?${step.query}`;

      const start = await fetch(url, { redirect: 'manual' });
      if (start.status !== 302) throw new Error(`The login page answered ${start.status}`);
      let pageUrl = resolve(start.headers.get('location'), url);
      // Errors (and a live session) go straight back to the app.
      if (pageUrl.startsWith(redirectUri)) return pageUrl;
      if (step.kind === 'signUp') pageUrl = pageUrl.replace('/u/login', '/u/signup');
      const page = await fetch(pageUrl);
      if (page.status !== 200) throw new Error(`The login page answered ${page.status}`);
      const attempt = new URL(pageUrl).searchParams.get('state') ?? '';
      const submitted = await fetch(pageUrl, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          state: attempt,
          email: step.email,
          password: step.password,
        }).toString(),
      });
      if (submitted.status !== 302) {
        throw new Error(`The login page refused the login (${submitted.status})`);
      }
      return resolve(submitted.headers.get('location'), pageUrl);
    },

    async logout(url, returnTo) {
      loggedOut.push(url);
      const response = await fetch(url, { redirect: 'manual' });
      if (response.status !== 302 || response.headers.get('location') !== returnTo) {
        throw new Error(`Logout answered ${response.status}`);
      }
    },
  };
}
