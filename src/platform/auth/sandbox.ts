/*
 * Implements AuthClient with plain fetch calls and a LoginWindow given by the caller. A sign-in
 * builds the authorisation address, lets the window take the browser there and back, checks the
 * query of the callback, and trades its code for tokens that become AuthCredentials. State and
 * verifier belong to a single `authorize` call, so overlapping sign-ins do not mix them up. The
 * redirect address is worked out once per client and serves the login, the token exchange and the
 * logout alike.
 */
import { encodeQuery } from '@/services/api/encode';

import type { LoginWindow } from './loginWindowTypes';
import { codeChallengeS256, randomUrlSafe } from './pkce';
import type { AuthClient, AuthCredentials, CreateAuthClient } from './types';

/** The query of an address, decoded; works for custom-scheme callbacks too. */
export function queryOf(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return {};
  // The search for a fragment starts at the "?"; without one, `slice` gets undefined and runs to
  // the end.
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key, value = ''] = pair.split('=');
    // Pluses turn into spaces before percent-decoding, so "a%2Bb" still yields "a+b"; the other
    // order would give "a b". Splitting has already happened, so an encoded "&" or "=" stays
    // inside its value. A malformed escape makes `decodeURIComponent` throw.
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    values[decode(key)] = decode(value);
  }
  return values;
}

/**
 * Covers both the success and the failure body. The fields are unknown because the JSON arrives
 * unchecked, so their types are tested before they are used.
 */
interface TokenAnswer {
  access_token?: unknown;
  id_token?: unknown;
  token_type?: unknown;
  expires_in?: unknown;
  scope?: unknown;
  error?: unknown;
  error_description?: unknown;
}

function credentialsFrom(answer: TokenAnswer): AuthCredentials {
  const { access_token, id_token, token_type, expires_in, scope } = answer;
  if (typeof access_token !== 'string' || access_token === '')
    throw new Error('The token answer has no access token');
  if (typeof id_token !== 'string') throw new Error('The token answer has no id token');
  // Zero and negative lifetimes are refused along with missing ones.
  if (typeof expires_in !== 'number' || !(expires_in > 0))
    throw new Error('The token answer has no expiry');
  // `expires_in` is a duration, turned into a point in time by the local clock: at 1700000000.9
  // seconds, 3600 gives 1700003600. A missing token type counts as Bearer.
  const credentials: AuthCredentials = {
    accessToken: access_token,
    idToken: id_token,
    tokenType: typeof token_type === 'string' ? token_type : 'Bearer',
    expiresAt: Math.floor(Date.now() / 1000) + expires_in,
  };
  if (typeof scope === 'string') credentials.scope = scope;
  return credentials;
}

/**
 * Consumes the response body, so call it only on a response that has not been read. A body that is
 * not JSON becomes an empty object, which leads to the fallback text, for example "The token
 * exchange answered 502".
 */
async function errorText(response: Response, what: string): Promise<string> {
  const answer = (await response.json().catch(() => ({}))) as TokenAnswer;
  const description = answer.error_description ?? answer.error;
  return typeof description === 'string' && description
    ? description
    : `${what} answered ${response.status}`;
}

/**
 * The sandbox's hosted login, spoken the way the device SDK speaks to the real one: the
 * authorisation-code flow with PKCE (S256) and a state check, then the token exchange.
 */
export function createSandboxAuthClient(loginWindow: LoginWindow): CreateAuthClient {
  return ({ domain, clientId }) => {
    // The sandbox serves plain HTTP on this machine or the local network.
    const issuer = `http://${domain}`;
    const redirectUri = loginWindow.callbackUrl(issuer, domain);

    const client: AuthClient = {
      async authorize({ audience, prompt }) {
        // New values for every sign-in. 16 bytes give a state of 22 characters; 32 bytes give a
        // verifier of 43, the shortest length PKCE allows.
        const state = randomUrlSafe(16);
        const verifier = randomUrlSafe(32);
        // The address is built inside this function because hashing the verifier is asynchronous,
        // and the window has to be able to open before that wait.
        const callback = await loginWindow.authorize(async () => {
          const query = encodeQuery({
            response_type: 'code',
            client_id: clientId,
            redirect_uri: redirectUri,
            audience,
            prompt,
            state,
            code_challenge: await codeChallengeS256(verifier),
            code_challenge_method: 'S256',
          });
          return `${issuer}/authorize?${query}`;
        }, redirectUri);

        const answer = queryOf(callback);
        // Comes before the error and code checks, so nothing in a callback that belongs to another
        // request is acted on.
        if (answer.state !== state)
          throw new Error('The sign-in answer does not match the request');
        if (answer.error) throw new Error(answer.error_description || answer.error);
        if (!answer.code) throw new Error('The sign-in answer has no authorisation code');

        // The code is tied to the earlier request: `redirect_uri` repeats the value sent to
        // /authorize, and the verifier, sent here for the first time, lets the service recompute
        // the challenge.
        const response = await fetch(`${issuer}/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            grant_type: 'authorization_code',
            client_id: clientId,
            code: answer.code,
            redirect_uri: redirectUri,
            code_verifier: verifier,
          }),
        });
        if (!response.ok) throw new Error(await errorText(response, 'The token exchange'));
        return credentialsFrom((await response.json()) as TokenAnswer);
      },

      // Left to the login window, because the way to reach the login page's session differs
      // between the web and phones.
      clearSession() {
        const returnTo = redirectUri;
        const query = encodeQuery({ client_id: clientId, returnTo });
        return loginWindow.logout(`${issuer}/v2/logout?${query}`, returnTo);
      },

      async sendPasswordChange(email, connection) {
        const response = await fetch(`${issuer}/dbconnections/change_password`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ client_id: clientId, email, connection }),
        });
        if (!response.ok) throw new Error(await errorText(response, 'The password change'));
      },
    };
    return client;
  };
}
