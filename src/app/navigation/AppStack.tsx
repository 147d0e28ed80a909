import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAccountContext } from '@/account/AccountProvider';
import { AppConfig } from '@/app/AppConfig';
import { useAppSettingsContext } from '@/app/settings/AppSettingsProvider';
import { splash } from '@/platform/splash';
import { logScreen } from '@/services/analytics';

import { DEEP_LINK_PREFIX, getStateFromDeepLink } from './deepLinks';
import { MainTabs } from './MainTabs';
import { navigationRef } from './navigationRef';
import { rootRouter } from './rootRouter';
import type { RootStackParamList } from './routes';
import { AuthenticationStack } from './stacks/AuthenticationStack';
import { OnboardingStack } from './stacks/OnboardingStack';
import { SystemNavigationBarArea } from './SystemNavigationBarArea';

const Root = createStackNavigator<RootStackParamList>();

export const SPLASH_FADE_MS = 500;

const linking = {
  prefixes: [DEEP_LINK_PREFIX],
  getStateFromPath: getStateFromDeepLink,
  // The web build keeps its address bar out of navigation: a reload is a fresh start.
  enabled: Platform.OS !== 'web',
};

const rootRouteOptions = { animation: 'fade', gestureEnabled: false } as const;
const rootScreenOptions = { headerShown: false };

/** The navigation container and the root stack. */
export function AppStack() {
  const { showOnboarding } = useAppSettingsContext();
  const { user, signOut } = useAccountContext();
  // The first screen is chosen once, when the graph is first built.
  const [initialRoute] = useState<keyof RootStackParamList>(
    showOnboarding ? 'Onboarding' : 'MainTabs',
  );
  const currentRouteName = useRef('');
  // The ready handler runs once; it reads the account holder as it is at that moment.
  const account = useRef({ user, signOut });
  useEffect(() => {
    account.current = { user, signOut };
  }, [user, signOut]);

  const onReady = useCallback(() => {
    currentRouteName.current = navigationRef.getCurrentRoute()?.name ?? '';
    splash.hide(SPLASH_FADE_MS);
    const { user: heldUser, signOut: doSignOut } = account.current;
    if (heldUser && AppConfig.sessionTimeoutEnabled) doSignOut();
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name ?? '';
    if (name !== currentRouteName.current) logScreen(name).catch(() => {});
    currentRouteName.current = name;
  }, []);

  return <Navigation initialRoute={initialRoute} onReady={onReady} onStateChange={onStateChange} />;
}

interface NavigationProps {
  initialRoute: keyof RootStackParamList;
  onReady: () => void;
  onStateChange: () => void;
}

/**
 * The container and the root stack, apart from the holders read above: a new place or a signed-in
 * user changes what the screens read, and only they are drawn again, not the whole graph.
 */
const Navigation = memo(function Navigation({
  initialRoute,
  onReady,
  onStateChange,
}: NavigationProps) {
  return (
    <SystemNavigationBarArea>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Root.Navigator
          initialRouteName={initialRoute}
          screenOptions={rootScreenOptions}
          UNSTABLE_router={rootRouter}
        >
          <Root.Screen name="MainTabs" component={MainTabs} options={rootRouteOptions} />
          <Root.Screen name="Onboarding" component={OnboardingStack} options={rootRouteOptions} />
          <Root.Screen
            name="Authentication"
            component={AuthenticationStack}
            options={rootRouteOptions}
          />
        </Root.Navigator>
      </NavigationContainer>
    </SystemNavigationBarArea>
  );
});
