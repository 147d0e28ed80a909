import { StripeProvider } from '@stripe/stripe-react-native';

import { AppConfig, platformSetting } from '@/app/AppConfig';

import { SandboxPaymentSheetHost } from './SandboxPaymentSheetHost';
import type { PaymentsProviderProps } from './types';

/** The payment SDK, configured once for the whole app; a sandbox build draws the sandbox sheet. */
export function PaymentsProvider({ publishableKey, children }: PaymentsProviderProps) {
  if (AppConfig.sandbox) {
    return (
      <>
        {children}
        <SandboxPaymentSheetHost />
      </>
    );
  }
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={platformSetting('appleMerchantId')}
    >
      <>{children}</>
    </StripeProvider>
  );
}
