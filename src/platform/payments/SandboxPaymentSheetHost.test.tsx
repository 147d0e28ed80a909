/*
 * Renders the host with a prepared sheet whose code fails to load, and checks that the spinner
 * appears first and the presentation then settles as a failure. The store is module state shared
 * with the host, so the order counts: prepare, render, then present, because presenting with no
 * host attached is refused at once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SandboxPaymentSheetHost } from './SandboxPaymentSheetHost';
import { sandboxSheetStore } from './sandboxSheetStore';
import { PaymentSheetErrorCode, type PaymentSheetResult } from './types';

// The sheet's code never arrives: a fetch that fails, as on a page that lost its connection.
jest.mock('./sandboxSheetLoader', () => ({
  loadedSheet: () => undefined,
  loadSheet: () => Promise.reject(new Error('offline')),
}));

afterEach(() => sandboxSheetStore.reset());

it('shows a spinner at once and ends the presentation as a failure when the sheet cannot load', async () => {
  sandboxSheetStore.prepare({
    setup: {
      merchantDisplayName: 'Torvello Pharmacy',
      paymentIntentClientSecret: 'pi_1_secret_2',
    } as never,
    intent: { id: 'pi_1', amount: 1500, currency: 'usd' },
  });
  render(<SandboxPaymentSheetHost />);
  let result: Promise<PaymentSheetResult> | undefined;
  act(() => {
    // The promise is kept, not awaited: it settles only after the load rejects, which leaves room
    // to see the spinner.
    result = sandboxSheetStore.present();
  });
  expect(screen.getByTestId('payment-sheet-loading')).toBeTruthy();
  await act(async () => {
    await expect(result).resolves.toEqual({
      error: {
        code: PaymentSheetErrorCode.Failed,
        message: 'The payment sheet could not be loaded',
      },
    });
  });
  expect(screen.queryByTestId('payment-sheet-loading')).toBeNull();
});
