import { useSyncExternalStore } from 'react';

import type { PaymentSheetResult, PaymentSheetSetup } from './types';
import { PaymentSheetErrorCode } from './types';

/** What the sandbox knows about the payment intent that a sheet confirms. */
export interface SheetIntent {
  id: string;
  /** In the currency's smallest unit (cents). */
  amount: number;
  currency: string;
}

export interface PreparedSheet {
  setup: PaymentSheetSetup;
  intent: SheetIntent;
}

/** The sheet on screen, and how it ends. */
export interface OpenSheet {
  /** Counts presentations, so each one starts with an empty form. */
  id: number;
  sheet: PreparedSheet;
  finish: (result: PaymentSheetResult) => void;
}

/**
 * The sandbox sheet's state, outside React: the prepared sheet (no card details, ever) and the
 * one presentation that is waiting for the user. `PaymentsProvider` hosts the drawn sheet.
 */
let prepared: PreparedSheet | undefined;
let open: OpenSheet | undefined;
let hosts = 0;
let presentations = 0;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

const failure = (message: string): PaymentSheetResult => ({
  error: { code: PaymentSheetErrorCode.Failed, message },
});

export const sandboxSheetStore = {
  prepare(sheet: PreparedSheet) {
    prepared = sheet;
  },

  present(): Promise<PaymentSheetResult> {
    if (!prepared) return Promise.resolve(failure('No payment sheet has been initialized yet'));
    if (hosts === 0) {
      return Promise.resolve(failure('The payment sheet cannot be shown outside PaymentsProvider'));
    }
    if (open) return Promise.resolve(failure('The payment sheet is already showing'));
    const sheet = prepared;
    return new Promise((resolve) => {
      presentations += 1;
      open = {
        id: presentations,
        sheet,
        finish: (result) => {
          if (open?.sheet !== sheet) return;
          open = undefined;
          // A confirmed intent cannot be confirmed again: the next payment needs a new setup.
          if (!result.error && prepared === sheet) prepared = undefined;
          changed();
          resolve(result);
        },
      };
      changed();
    });
  },

  /** Called by the host while it is mounted. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
      // Nothing is left to answer a sheet that lost its host: it counts as closed.
      if (hosts === 0 && open) {
        open.finish({
          error: { code: PaymentSheetErrorCode.Canceled, message: 'The payment sheet was closed' },
        });
      }
    };
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  current(): OpenSheet | undefined {
    return open;
  },

  /** Tests only: forget everything between tests. */
  reset() {
    prepared = undefined;
    open = undefined;
    changed();
  },
};

export function useOpenSheet(): OpenSheet | undefined {
  return useSyncExternalStore(
    sandboxSheetStore.subscribe,
    sandboxSheetStore.current,
    sandboxSheetStore.current,
  );
}
