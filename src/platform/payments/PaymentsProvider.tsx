import type { PaymentsProviderProps } from './types';

/** The web build has no payment SDK to configure; the sandbox payment sheet needs none. */
export function PaymentsProvider({ children }: PaymentsProviderProps) {
  return <>{children}</>;
}
