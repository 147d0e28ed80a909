import { SandboxPaymentSheetHost } from './SandboxPaymentSheetHost';
import type { PaymentsProviderProps } from './types';

/** The web build has no payment SDK; the sandbox sheet is drawn here, above every screen. */
export function PaymentsProvider({ children }: PaymentsProviderProps) {
  return (
    <>
      {children}
      <SandboxPaymentSheetHost />
    </>
  );
}
