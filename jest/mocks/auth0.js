// Hand-written stand-in for react-native-auth0: every client records the options it was made
// with, and every call is a jest.fn so tests can assert the exact parameters the app sends.
const clients = [];

class Auth0 {
  constructor(options) {
    this.options = options;
    this.webAuth = {
      authorize: jest.fn(() =>
        Promise.resolve({
          accessToken: 'mock-access-token',
          idToken: 'mock-id-token',
          tokenType: 'Bearer',
          expiresAt: 1900000000,
          scope: 'openid profile email',
        }),
      ),
      clearSession: jest.fn(() => Promise.resolve()),
    };
    this.auth = { resetPassword: jest.fn(() => Promise.resolve()) };
    clients.push(this);
  }
}

module.exports = {
  __esModule: true,
  default: Auth0,
  /** Every client made so far, newest last. */
  __clients: clients,
};
