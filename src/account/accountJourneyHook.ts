import { Platform } from 'react-native';

import { AppConfig } from '@/app/AppConfig';

import type { AccountContextValue } from './AccountProvider';

/** What a browser journey can see of the account holder; the token itself stays hidden. */
export interface AccountJourneyState {
  user: Record<string, string | undefined> | undefined;
  isAuthorizedUser: boolean;
  isExistingUser: boolean;
  accountLoading: boolean;
  hasCredentials: boolean;
}

export interface AccountJourneyHook {
  authorizeUser: AccountContextValue['authorizeUser'];
  signOut: AccountContextValue['signOut'];
  refreshUser: AccountContextValue['refreshUser'];
  state: () => AccountJourneyState;
}

declare global {
  interface Window {
    quvoAccount?: AccountJourneyHook;
  }
}

/**
 * The sandbox web build lets browser journeys start a sign-in before any screen offers one, and
 * read the holder's state. Phone builds and builds against real services never have it.
 */
export function exposeAccountForJourneys(value: AccountContextValue): (() => void) | undefined {
  if (Platform.OS !== 'web' || !AppConfig.sandbox || typeof window === 'undefined') return;
  window.quvoAccount = {
    authorizeUser: value.authorizeUser,
    signOut: value.signOut,
    refreshUser: value.refreshUser,
    state: () => ({
      user: value.user && { ...value.user, accessToken: value.user.accessToken ? '(hidden)' : '' },
      isAuthorizedUser: value.isAuthorizedUser,
      isExistingUser: value.isExistingUser,
      accountLoading: value.accountLoading,
      hasCredentials: !!value.authCredentials?.accessToken,
    }),
  };
  return () => {
    delete window.quvoAccount;
  };
}
