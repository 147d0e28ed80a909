import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, AppStateStatus } from 'react-native';

import { useAccountContext } from '@/account/AccountProvider';
import { AppConfig } from '@/app/AppConfig';
import { OKModal } from '@/ui/OKModal';

import { navigateRoot } from './navigationOperations';

export const SESSION_TIMEOUT_MESSAGE = 'Your session has expired due to inactivity.';

/**
 * Signs a user out who left the app in the background for longer than the session timeout,
 * takes them to the home screen and says why. Lives exactly as long as the tab set.
 */
export function SessionProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, signOut } = useAccountContext();
  const [modalShown, setModalShown] = useState(false);
  // Only ever replaced: each return measures from the latest move away.
  const backgroundTime = useRef<number | undefined>(undefined);
  const account = useRef({ user, signOut });
  useEffect(() => {
    account.current = { user, signOut };
  }, [user, signOut]);

  const timeOut = useCallback(async () => {
    if (!account.current.user) return;
    // The home screen must never show with the old user still held.
    await account.current.signOut().catch(() => undefined);
    navigateRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'HomeScreen' } });
    setModalShown(true);
  }, [navigation]);

  useEffect(() => {
    const threshold = AppConfig.sessionTimeout * 60000;
    const onChange = (state: AppStateStatus) => {
      if (state === 'active' && backgroundTime.current !== undefined) {
        if (Date.now() - backgroundTime.current > threshold && AppConfig.sessionTimeoutEnabled)
          timeOut();
        return;
      }
      if (state.includes('inactive') || state.includes('background'))
        backgroundTime.current = Date.now();
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [timeOut]);

  return (
    <>
      {children}
      <OKModal
        testID="session-timeout-modal"
        modalVisible={modalShown}
        closeModal={() => setModalShown(false)}
        contentText={SESSION_TIMEOUT_MESSAGE}
      />
    </>
  );
}
