/*
 * Tests the device login client against a mocked Auth0 SDK. Each test creates a client through
 * createDeviceAuthClient, then inspects the mock instance behind it to see which options and
 * arguments reached the SDK.
 */
import Auth0 from 'react-native-auth0';

import { AppConfig } from '@/app/AppConfig';

import { createDeviceAuthClient } from './device';

type MockClient = {
  options: unknown;
  webAuth: { authorize: jest.Mock; clearSession: jest.Mock };
  auth: { resetPassword: jest.Mock };
};
/**
 * The mock module exposes the clients it has made under __clients, which the real package does not
 * have, so it is read through requireMock and cast.
 */
const { __clients: clients } = jest.requireMock('react-native-auth0') as {
  __clients: MockClient[];
};
/**
 * Reads the list at call time, so a test must create its client before calling this.
 */
const latest = () => clients[clients.length - 1];

const settings = { domain: 'quvo.us.auth0.com', clientId: 'client-123' };

describe('device hosted login', () => {
  it('makes the SDK client for the tenant with plain bearer tokens', () => {
    createDeviceAuthClient(settings);
    expect(latest()).toBeInstanceOf(Auth0);
    expect(latest().options).toEqual({ ...settings, useDPoP: false });
  });

  it('asks for the audience with prompt=login and nothing else', async () => {
    const credentials = await createDeviceAuthClient(settings).authorize({
      audience: AppConfig.authAudience,
      prompt: 'login',
    });
    expect(latest().webAuth.authorize).toHaveBeenCalledTimes(1);
    // Comparing the complete argument list makes an extra option or a second argument fail the
    // test.
    expect(latest().webAuth.authorize.mock.calls[0]).toEqual([
      { audience: AppConfig.authAudience, additionalParameters: { prompt: 'login' } },
    ]);
    expect(credentials).toEqual({
      accessToken: 'mock-access-token',
      idToken: 'mock-id-token',
      tokenType: 'Bearer',
      expiresAt: 1900000000,
      scope: 'openid profile email',
    });
  });

  it('passes the SDK’s cancel error on unchanged', async () => {
    const client = createDeviceAuthClient(settings);
    const cancel = Object.assign(new Error('User cancelled the Auth'), { code: 'USER_CANCELLED' });
    // The rejection is queued on the instance just created, before authorize is called, and
    // applies to one call.
    latest().webAuth.authorize.mockRejectedValueOnce(cancel);
    // toBe demands the very same error object, so wrapping it would fail even if the message and
    // code were copied.
    await expect(client.authorize({ audience: 'a', prompt: 'login' })).rejects.toBe(cancel);
  });

  it('clears the session and asks for the password change on the given connection', async () => {
    const client = createDeviceAuthClient(settings);
    await client.clearSession();
    // With no arguments given, this asserts that clearSession was called with none.
    expect(latest().webAuth.clearSession).toHaveBeenCalledWith();
    await client.sendPasswordChange('jo@quvo.example', AppConfig.authRealm);
    expect(latest().auth.resetPassword).toHaveBeenCalledWith({
      email: 'jo@quvo.example',
      connection: AppConfig.authRealm,
    });
  });
});
