/*
 * Adapts the react-native-auth0 SDK to the AuthClient shape, so callers use the same three
 * operations whichever client they were given. One SDK instance is made per call and shared by the
 * returned methods. SDK errors reach the caller unchanged.
 */
import Auth0 from 'react-native-auth0';

import type { AuthClient, AuthCredentials, CreateAuthClient } from './types';

export const createDeviceAuthClient: CreateAuthClient = ({ domain, clientId }) => {
  // The account service takes plain bearer tokens; proof-of-possession tokens would need
  // headers it does not read.
  const auth0 = new Auth0({ domain, clientId, useDPoP: false });
  const client: AuthClient = {
    async authorize({ audience, prompt }) {
      const credentials = await auth0.webAuth.authorize({
        audience,
        additionalParameters: { prompt },
      });
      const result: AuthCredentials = {
        accessToken: credentials.accessToken,
        idToken: credentials.idToken,
        tokenType: credentials.tokenType,
        expiresAt: credentials.expiresAt,
      };
      // Optional fields are copied only when present, so an absent scope or refresh token leaves
      // no key holding undefined.
      if (credentials.scope !== undefined) result.scope = credentials.scope;
      if (credentials.refreshToken !== undefined) result.refreshToken = credentials.refreshToken;
      return result;
    },
    clearSession: () => auth0.webAuth.clearSession(),
    sendPasswordChange: (email, connection) => auth0.auth.resetPassword({ email, connection }),
  };
  return client;
};
