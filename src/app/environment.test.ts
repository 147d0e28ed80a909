/*
 * Runs plain environment records through readEnvironment and buildAppConfig, the path a build's
 * settings take, and checks the resolved record. Bad values must already fail in the first step.
 */
import { buildAppConfig } from './AppConfig';
import { EnvironmentError, readEnvironment } from './environment';

describe('build settings', () => {
  it('points every address at the local sandbox when nothing is set', () => {
    const config = buildAppConfig(readEnvironment({}));
    expect(config).toMatchObject({
      baseUrl: 'http://127.0.0.1:8080/card',
      apiUrl: 'http://127.0.0.1:8080/api/quvo/v2',
      authDomain: '127.0.0.1:8080',
      debug: false,
      sessionTimeout: 15,
      sessionTimeoutEnabled: true,
      firestoreBrandingCollection: 'branding-cms',
      authAudience: 'quvo-mobile-api',
      authRealm: 'quvo-mobile-users',
      authScope: 'openid profile email',
      sandbox: true,
    });
    expect(config.supportPhoneNumber).toMatch(/^\d{3}-\d{3}-\d{4}$/);
  });

  // The variable is a "disable" flag and the setting an "enabled" one, so the value is inverted;
  // unset counts as not disabled.
  it.each([
    [{}, true],
    [{ DISABLE_SESSION_TIMEOUT: 'false' }, true],
    [{ DISABLE_SESSION_TIMEOUT: 'true' }, false],
  ])('with %j the session timeout enabled is %p', (env, enabled) => {
    expect(buildAppConfig(readEnvironment(env)).sessionTimeoutEnabled).toBe(enabled);
  });

  // SANDBOX is not given here: its default is on only while BASE_URL is unset, so setting BASE_URL
  // turns it off.
  it('takes deployment values and turns the sandbox off for real services', () => {
    const config = buildAppConfig(
      readEnvironment({
        BASE_URL: 'https://cards.example.org/v1',
        API_URL: 'https://api.example.org/quvo/v2',
        SESSION_TIMEOUT: '30',
        DEBUG: 'true',
      }),
    );
    expect(config).toMatchObject({
      baseUrl: 'https://cards.example.org/v1',
      apiUrl: 'https://api.example.org/quvo/v2',
      sessionTimeout: 30,
      debug: true,
      sandbox: false,
    });
  });

  // "0" has the form of a number but is not above zero, while "soon" fails on its form.
  it.each([
    [{ BASE_URL: 'cards.example.org' }, 'BASE_URL'],
    [{ API_URL: 'https://api.example.org/quvo/v2/' }, 'API_URL'],
    [{ SESSION_TIMEOUT: '0' }, 'SESSION_TIMEOUT'],
    [{ SESSION_TIMEOUT: 'soon' }, 'SESSION_TIMEOUT'],
    [{ DEBUG: 'maybe' }, 'DEBUG'],
    [{ AUTH_DOMAIN: 'https://tenant.auth0.com' }, 'AUTH_DOMAIN'],
    [{ SUPPORT_PHONE_NUMBER: '5551234' }, 'SUPPORT_PHONE_NUMBER'],
  ])('rejects %j naming the variable', (env, name) => {
    expect(() => readEnvironment(env)).toThrow(EnvironmentError);
    // The message has to open with the variable's name and a space, so a failed build shows which
    // setting to correct.
    expect(() => readEnvironment(env)).toThrow(new RegExp(`^${name} `));
  });
});
