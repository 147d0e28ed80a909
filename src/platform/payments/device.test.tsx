/*
 * Checks both sides of the device payments: how setups and answers pass between the app and the
 * SDK, and which merchant id the provider hands over. The first group uses the modules imported at
 * the top, with the SDK's functions as mocks whose answers are set per test. The second group
 * clears the module registry before each test and registers its own mocks, so its modules are
 * required inside the tests, after those mocks.
 */
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';
import { render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { devicePaymentSheet } from './device';

const setupFor = (appearance: object) => ({
  merchantDisplayName: 'Torvello Pharmacy',
  customerId: 'cus_Pq7sX2LmN9vT4k',
  customerEphemeralKeySecret: 'ek_test_abc',
  paymentIntentClientSecret: 'pi_123_secret_456',
  defaultBillingDetails: { email: 'jordan.rivera@quvo.example', name: 'Jordan Rivera' },
  appearance: appearance as never,
});

/** The appearance module reads the platform when it loads. */
function appearanceOn(os: 'ios' | 'android') {
  let appearance: object = {};
  // An isolated registry evaluates the appearance module anew on each call. A cached copy would
  // keep the font family of the platform it was first loaded for, so the platform is replaced
  // before the require.
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    appearance = require('./appearance').paymentSheetAppearance;
  });
  return appearance;
}

// This also puts back the platform that `appearanceOn` replaced.
afterEach(() => jest.restoreAllMocks());

describe('device payment sheet', () => {
  it.each([
    ['ios', 'Ubuntu'],
    ['android', 'ubuntu'],
  ] as const)('initialises the SDK sheet on %s with the checkout look', async (os, family) => {
    expect(await devicePaymentSheet.initPaymentSheet(setupFor(appearanceOn(os)))).toEqual({});
    // The colours are written out instead of read from the palette, so a changed palette shows up
    // here. Only the font family differs between the two platforms.
    expect(initPaymentSheet).toHaveBeenCalledWith({
      merchantDisplayName: 'Torvello Pharmacy',
      customerId: 'cus_Pq7sX2LmN9vT4k',
      customerEphemeralKeySecret: 'ek_test_abc',
      paymentIntentClientSecret: 'pi_123_secret_456',
      defaultBillingDetails: { email: 'jordan.rivera@quvo.example', name: 'Jordan Rivera' },
      appearance: {
        font: { family },
        shapes: {
          borderRadius: 12,
          borderWidth: 0.5,
          shadow: { blurRadius: 8, color: '#565A5C', offset: { x: 0, y: 1 } },
        },
        primaryButton: { colors: { background: '#E96820' }, shapes: { borderRadius: 12 } },
        colors: {
          primary: '#00758F',
          background: '#FFFFFF',
          componentBackground: '#FFFFFF',
          componentBorder: '#F9F9F9',
          componentDivider: '#AEAEAE',
          primaryText: '#00758F',
          secondaryText: '#565A5C',
          componentText: '#565A5C',
          placeholderText: '#AEAEAE',
        },
      },
    });
  });

  it('passes an initialisation error on with its message', async () => {
    // The answer holds for one call only. It carries two texts to show that the localised one wins
    // over the plain message.
    (initPaymentSheet as jest.Mock).mockResolvedValueOnce({
      error: {
        code: 'Failed',
        message: 'Invalid client secret',
        localizedMessage: 'Something is wrong',
      },
    });
    expect(await devicePaymentSheet.initPaymentSheet(setupFor(appearanceOn('ios')))).toEqual({
      error: { code: 'Failed', message: 'Something is wrong' },
    });
  });

  // Each row holds a label, the SDK's answer and the result expected from it. "Unknown" is missing
  // from the code table and so becomes "Failed", while its message "Odd" is kept. The last row
  // leaves the wording of the message open.
  it.each([
    ['a confirmation', { paymentOption: {} }, {}],
    [
      'the cancel code',
      { error: { code: 'Canceled', message: 'The payment flow has been canceled' } },
      { error: { code: 'Canceled', message: 'The payment flow has been canceled' } },
    ],
    [
      'a failure',
      { error: { code: 'Failed', message: 'No payment sheet has been initialized yet' } },
      { error: { code: 'Failed', message: 'No payment sheet has been initialized yet' } },
    ],
    [
      'a timeout',
      { error: { code: 'Timeout', message: 'Timed out' } },
      { error: { code: 'Timeout', message: 'Timed out' } },
    ],
    [
      'a code it does not know, as a failure',
      { error: { code: 'Unknown', message: 'Odd' } },
      { error: { code: 'Failed', message: 'Odd' } },
    ],
    [
      'a close without an error, as a cancel',
      { didCancel: true },
      { error: { code: 'Canceled', message: expect.any(String) } },
    ],
  ])('maps %s of the presented sheet', async (_, sdkAnswer, result) => {
    (presentPaymentSheet as jest.Mock).mockResolvedValueOnce(sdkAnswer);
    expect(await devicePaymentSheet.presentPaymentSheet()).toEqual(result);
    expect(presentPaymentSheet).toHaveBeenCalledWith();
  });
});

describe('device payments provider', () => {
  beforeEach(() => {
    // Without this, a provider loaded by an earlier test would be reused along with that test's
    // manifest.
    jest.resetModules();
  });

  /** The provider as a device build with real services loads it, with the given manifest. */
  function renderProvider(environment: Record<string, string>) {
    // `doMock` is not hoisted, so the factory can use `environment`, but it has to run before the
    // provider is required below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: { extra: { environment: { baseUrl: 'https://card.example', ...environment } } },
      },
    }));
    const stripe = { StripeProvider: jest.fn(({ children }) => children) };
    jest.doMock('@stripe/stripe-react-native', () => stripe);
    const { PaymentsProvider } = require('./PaymentsProvider.native');
    render(
      <PaymentsProvider publishableKey="pk_live_key">
        <Text>app</Text>
      </PaymentsProvider>,
    );
    // The first argument of the first call is the props object of the first render.
    return stripe.StripeProvider.mock.calls[0][0];
  }

  it.each([
    [
      'the build setting',
      { appleMerchantId: 'merchant.org.example.other' },
      'merchant.org.example.other',
    ],
    ['the build default when it is not set', {}, 'merchant.org.quvo'],
  ])('gives the SDK the Apple merchant id from %s', (_, environment, merchant) => {
    // A partial match, since the props also hold the children.
    expect(renderProvider(environment)).toMatchObject({
      publishableKey: 'pk_live_key',
      merchantIdentifier: merchant,
    });
  });

  it('hands the build the same merchant id default as the provider', () => {
    const saved = process.env.APPLE_MERCHANT_ID;
    // With the variable unset, the build file has to fall back to its default, which is the value
    // compared here.
    delete process.env.APPLE_MERCHANT_ID;
    // Jest compiles the build file itself; the build's own TypeScript loader must stay out of
    // the test worker, where it would take over the loading of every later test file.
    jest.doMock('tsx/cjs', () => ({}));
    try {
      const config = require('../../../app.config').default({ config: {} });
      // A plugin entry can be a plain name or a pair of name and options. Only the pair has
      // options to read, at index 1.
      const stripe = config.plugins.find(
        (plugin: unknown) => Array.isArray(plugin) && plugin[0] === '@stripe/stripe-react-native',
      );
      expect(stripe[1].merchantIdentifier).toBe(renderProvider({}).merchantIdentifier);
    } finally {
      // Restored only when it was set before: assigning undefined to an environment variable would
      // store the text "undefined".
      if (saved !== undefined) process.env.APPLE_MERCHANT_ID = saved;
    }
  });
});
