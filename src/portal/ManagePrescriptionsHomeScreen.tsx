import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountContext } from '@/account/AccountProvider';
import { AppConfig } from '@/app/AppConfig';
import { replaceRoot } from '@/app/navigation/navigationOperations';
import { AuthSessionOptions, inAppBrowser } from '@/platform/browser';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Palette } from '@/ui/Palette';

import { portalAddress } from './portalAddress';

export const PORTAL_BROWSER_OPTIONS: AuthSessionOptions = {
  dismissButtonStyle: 'done',
  animated: true,
  enableBarCollapsing: false,
  showTitle: false,
  toolbarColor: Palette.darkBlue,
  navigationBarColor: Palette.darkBlue,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  hasBackButton: true,
  showInRecents: false,
};

/**
 * The Manage Rx tab: makes sure the user is signed in, then opens the pharmacy's portal in the
 * in-app browser, signed on through the same login. Closing the browser goes home.
 */
export function ManagePrescriptionsHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isAuthorizedUser, authorizeUser } = useAccountContext();
  const [, setSignInCheckPending] = useState(true);
  const portalOpened = useRef(false);
  const checked = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const goHome = useCallback(() => {
    if (!live.current) return;
    replaceRoot(navigation, 'MainTabs', { screen: 'HomeTab', params: { screen: 'HomeScreen' } });
  }, [navigation]);

  // Sign-in check, once, when the screen is first shown.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    setSignInCheckPending(false);
    if (isAuthorizedUser) return;
    authorizeUser().then(({ authorized, hasProfile }) => {
      if (!authorized) {
        trackEvent(AnalyticsEvents.MRX_CANCEL_SIGN_IN);
        goHome();
        return;
      }
      trackEvent(AnalyticsEvents.MRX_SIGN_IN);
      if (!hasProfile && live.current) {
        replaceRoot(navigation, 'Authentication', {
          screen: 'ManagePrescriptionsCreateAccountInfo',
        });
      }
      // With a profile the user is now signed in, and the portal opens below.
    });
  }, [isAuthorizedUser, authorizeUser, goHome, navigation]);

  // The portal, once per visit, as soon as the user is signed in.
  useEffect(() => {
    if (!isAuthorizedUser || portalOpened.current) return;
    portalOpened.current = true;
    const address = portalAddress(AppConfig);
    if (AppConfig.debug) console.debug('Manage Prescriptions: ', address);
    let session: Promise<unknown>;
    try {
      session = inAppBrowser.openAuthSession(address, '', PORTAL_BROWSER_OPTIONS);
    } catch (error) {
      session = Promise.reject(error);
    }
    session.then(goHome, (error: unknown) => {
      if (AppConfig.debug) console.debug('Manage Prescriptions: ', error);
      goHome();
    });
  }, [isAuthorizedUser, goHome]);

  return (
    <View testID="manage-prescriptions-home-screen" style={styles.screen}>
      <LoadingSpinner size="large" color={Palette.darkBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightGray,
  },
});
