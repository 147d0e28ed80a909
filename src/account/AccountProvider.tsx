import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AppConfig } from '@/app/AppConfig';
import {
  getExistingUser,
  getExistingUserNow,
  setExistingUser,
} from '@/app/settings/storeOperations';
import { airship } from '@/platform/airship';
import type { AuthCredentials } from '@/platform/auth';
import { cookies } from '@/platform/cookies';
import { statusRequest } from '@/services/api/request';
import { useAPIErrorModalContext } from '@/services/APIErrorModalContext';

import { getAuth0 } from './getAuth0';
import { mapUserFromApi, withAccessToken } from './mapUserFromApi';
import { ProfileBody, toProfileBody, User } from './User';

export interface AuthorizeResult {
  authorized: boolean;
  hasProfile: boolean;
}

export interface AccountContextValue {
  user: User | undefined;
  setUser: (user: User | undefined) => void;
  isAuthorizedUser: boolean;
  createUser: (profile: ProfileBody) => Promise<void>;
  authorizeUser: () => Promise<AuthorizeResult>;
  refreshUser: () => Promise<void>;
  setAirshipNotificationsEnabled: () => void;
  signOut: () => Promise<boolean>;
  sendPasswordResetEmail: (email: string) => void;
  updateUserProfile: (user: User) => Promise<void>;
  isExistingUser: boolean;
  deleteUser: () => Promise<void>;
  authCredentials: AuthCredentials | undefined;
  accountLoading: boolean;
}

const doNothing = async () => {};

const AccountContext = createContext<AccountContextValue>({
  user: undefined,
  setUser: () => {},
  isAuthorizedUser: false,
  createUser: doNothing,
  authorizeUser: async () => ({ authorized: false, hasProfile: false }),
  refreshUser: doNothing,
  setAirshipNotificationsEnabled: () => {},
  signOut: async () => false,
  sendPasswordResetEmail: () => {},
  updateUserProfile: doNothing,
  isExistingUser: false,
  deleteUser: doNothing,
  authCredentials: undefined,
  accountLoading: false,
});

export function useAccountContext(): AccountContextValue {
  return useContext(AccountContext);
}

/** Closing the hosted login page fails with one of these; it is no failure to report. */
export function isUserCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return (
    typeof message === 'string' &&
    (message.includes('The user cancelled') || message.includes('User cancelled'))
  );
}

function debugLog(label: string, error: unknown): void {
  if (AppConfig.debug) console.debug(label, error);
}

/** Reads the profile: 200 yields the answer, 404 yields nothing, anything else fails. */
async function readProfile(accessToken: string): Promise<unknown> {
  const { status, body } = await statusRequest('getUserProfile', accessToken);
  return status === 404 ? undefined : body;
}

/**
 * The signed-in user. Nobody is signed in at start; only the existing-user flag is restored.
 * Refresh and update drop their answer when the user has signed out (or signed in anew)
 * meanwhile, so a late answer never brings a signed-out user back.
 */
export function AccountProvider({ children }: { children: ReactNode }) {
  const { openModal } = useAPIErrorModalContext();
  const [user, setUserState] = useState<User | undefined>(undefined);
  // Known at once where the store answers at once, so the tab set is drawn once.
  const [isExistingUserNow] = useState(getExistingUserNow);
  const [isExistingUser, setIsExistingUser] = useState(isExistingUserNow ?? false);
  const [authCredentials, setAuthCredentialsState] = useState<AuthCredentials | undefined>();
  const [accountLoading, setAccountLoading] = useState(false);

  // Operations read the latest values, whatever render they were made in.
  const userRef = useRef<User | undefined>(undefined);
  const credentialsRef = useRef<AuthCredentials | undefined>(undefined);

  const setUser = useCallback((next: User | undefined) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  const setAuthCredentials = useCallback((next: AuthCredentials) => {
    credentialsRef.current = next;
    setAuthCredentialsState(next);
  }, []);

  useEffect(() => {
    if (isExistingUserNow !== undefined) return;
    let mounted = true;
    getExistingUser().then((stored) => {
      // The flag only ever goes from false to true: a sign-in may already have set it.
      if (mounted && stored) setIsExistingUser(true);
    });
    return () => {
      mounted = false;
    };
  }, [isExistingUserNow]);

  const markExistingUser = useCallback(async () => {
    setIsExistingUser(true);
    await setExistingUser();
  }, []);

  const authorizeUser = useCallback(async (): Promise<AuthorizeResult> => {
    setAccountLoading(true);
    try {
      const credentials = await getAuth0().authorize({
        audience: AppConfig.authAudience,
        prompt: 'login',
      });
      setAuthCredentials(credentials);
      const profile = await readProfile(credentials.accessToken);
      if (profile === undefined) {
        setAccountLoading(false);
        return { authorized: true, hasProfile: false };
      }
      setUser(mapUserFromApi(withAccessToken(profile, credentials.accessToken)));
      await markExistingUser();
      setAccountLoading(false);
      return { authorized: true, hasProfile: true };
    } catch (error) {
      debugLog('Authorization:', error);
      setAccountLoading(false);
      if (!isUserCancel(error)) openModal();
      return { authorized: false, hasProfile: false };
    }
  }, [markExistingUser, openModal, setAuthCredentials, setUser]);

  // Fails to the caller: the create-account form shows the modal itself.
  const createUser = useCallback(
    async (profile: ProfileBody) => {
      const accessToken = credentialsRef.current?.accessToken ?? '';
      const { body } = await statusRequest('createUser', accessToken, { body: profile });
      setUser(mapUserFromApi(withAccessToken(body, accessToken)));
      await markExistingUser();
    },
    [markExistingUser, setUser],
  );

  const refreshUser = useCallback(async () => {
    const current = userRef.current;
    if (!current) return;
    setAccountLoading(true);
    try {
      // A missing profile (404) gives no answer, which the mapping rejects.
      const profile = await readProfile(current.accessToken);
      const refreshed = mapUserFromApi(withAccessToken(profile, current.accessToken));
      if (userRef.current?.accessToken === current.accessToken) setUser(refreshed);
      setAccountLoading(false);
    } catch (error) {
      debugLog('Refresh User:', error);
      openModal();
      setAccountLoading(false);
    }
  }, [openModal, setUser]);

  // Never fails to the caller: a failure opens the modal and keeps the earlier record.
  const updateUserProfile = useCallback(
    async (record: User) => {
      const { accessToken } = record;
      const body = toProfileBody(record);
      setAccountLoading(true);
      try {
        const { body: answer } = await statusRequest('updateUserProfile', accessToken, {
          body,
        });
        const updated = mapUserFromApi(withAccessToken(answer, accessToken));
        if (userRef.current?.accessToken === accessToken) setUser(updated);
        setAccountLoading(false);
      } catch (error) {
        debugLog('Update User Profile:', error);
        setAccountLoading(false);
        openModal();
      }
    },
    [openModal, setUser],
  );

  // Fails to the caller: the profile screen shows the result. The session, cookies and the
  // existing-user flag stay as they are.
  const deleteUser = useCallback(async () => {
    setAccountLoading(true);
    try {
      await statusRequest('deleteUser', userRef.current?.accessToken ?? '');
    } catch (error) {
      setAccountLoading(false);
      throw error;
    }
    setUser(undefined);
    setAccountLoading(false);
  }, [setUser]);

  // The app forgets the user first, so a failure below still leaves nobody signed in.
  const signOut = useCallback(async () => {
    setAccountLoading(true);
    setUser(undefined);
    try {
      await getAuth0().clearSession();
      await cookies.clearAll();
      setAccountLoading(false);
      return true;
    } catch (error) {
      debugLog('Sign Out:', error);
      setAccountLoading(false);
      return false;
    }
  }, [setUser]);

  // Started and not waited for; its outcome is neither shown nor logged.
  const sendPasswordResetEmail = useCallback((email: string) => {
    getAuth0()
      .sendPasswordChange(email, AppConfig.authRealm)
      .catch(() => {});
  }, []);

  const setAirshipNotificationsEnabled = useCallback(() => {
    airship.setUserNotificationsEnabled(true).catch((error: unknown) => {
      debugLog('Airship Notifications:', error);
    });
  }, []);

  const isAuthorizedUser = !!user && !!user.accessToken;

  const value = useMemo<AccountContextValue>(
    () => ({
      user,
      setUser,
      isAuthorizedUser,
      createUser,
      authorizeUser,
      refreshUser,
      setAirshipNotificationsEnabled,
      signOut,
      sendPasswordResetEmail,
      updateUserProfile,
      isExistingUser,
      deleteUser,
      authCredentials,
      accountLoading,
    }),
    [
      user,
      setUser,
      isAuthorizedUser,
      createUser,
      authorizeUser,
      refreshUser,
      setAirshipNotificationsEnabled,
      signOut,
      sendPasswordResetEmail,
      updateUserProfile,
      isExistingUser,
      deleteUser,
      authCredentials,
      accountLoading,
    ],
  );

  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}
