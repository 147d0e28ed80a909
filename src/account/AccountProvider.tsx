import { createContext, ReactNode, useContext, useEffect, useState } from 'react';

import { getExistingUser } from '@/app/settings/storeOperations';

/** Interim account holder: only the existing-user flag, until sign-in arrives. */
export interface AccountContextValue {
  user: { accessToken: string } | undefined;
  isExistingUser: boolean;
  signOut: () => Promise<unknown>;
}

const AccountContext = createContext<AccountContextValue>({
  user: undefined,
  isExistingUser: false,
  signOut: async () => {},
});

export function useAccountContext(): AccountContextValue {
  return useContext(AccountContext);
}

export function AccountProvider({ children }: { children: ReactNode }) {
  const [isExistingUser, setIsExistingUser] = useState(false);
  useEffect(() => {
    getExistingUser().then(setIsExistingUser);
  }, []);
  return (
    <AccountContext.Provider value={{ user: undefined, isExistingUser, signOut: async () => {} }}>
      {children}
    </AccountContext.Provider>
  );
}
