import { StripeProvider } from '@stripe/stripe-react-native';

import type { PaymentsProviderProps } from './types';

/** The payment SDK, configured once for the whole app. */
export function PaymentsProvider({ publishableKey, children }: PaymentsProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier="merchant.org.quvo">
      <>{children}</>
    </StripeProvider>
  );
}
