/*
 * Builds a stack with a single route, the prescription management home, shown without a stack
 * header on the gray background. The screen is loaded through lazyScreen and wrapped with its
 * declared back action before it is registered.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { withDeclaredBack } from '../backActions';
import { lazyScreen } from '../lazyScreen';
import type { ManagePrescriptionsStackParamList } from '../routes';
import { grayContent, mainLandmark } from '../stackOptions';
import { useStatusBarStyle } from '../useStatusBarStyle';

const Stack = createStackNavigator<ManagePrescriptionsStackParamList>();

const ManagePrescriptionsHomeScreen = lazyScreen(
  () => import('@/portal/ManagePrescriptionsHomeScreen'),
  'ManagePrescriptionsHomeScreen',
);

export const MANAGE_PRESCRIPTIONS_LIGHT_ROUTES = ['ManagePrescriptionsHome'] as const;

const ManagePrescriptionsHome = withDeclaredBack(
  'ManagePrescriptionsHome',
  ManagePrescriptionsHomeScreen,
);

export function ManagePrescriptionsStack() {
  // The only route is both the listed one and the fallback, so this stack has light status bar
  // content whenever it is focused.
  useStatusBarStyle(MANAGE_PRESCRIPTIONS_LIGHT_ROUTES, 'ManagePrescriptionsHome');
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      initialRouteName="ManagePrescriptionsHome"
      screenOptions={{ headerShown: false, ...grayContent }}
    >
      <Stack.Screen
        name="ManagePrescriptionsHome"
        component={ManagePrescriptionsHome}
        options={{ title: 'Manage Prescriptions' }}
      />
    </Stack.Navigator>
  );
}
