/*
 * Builds the two-route stack of the discount card: the card itself, without a header, and the
 * group code form, which has the shared tab header. Both screens are loaded through lazyScreen and
 * share the gray background.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';
import type { DiscountCardStackParamList } from '../routes';
import { grayContent, mainLandmark, tabStackScreenOptions } from '../stackOptions';
import { useStatusBarStyle } from '../useStatusBarStyle';

const Stack = createStackNavigator<DiscountCardStackParamList>();

const DiscountCardScreen = lazyScreen(
  () => import('@/card/DiscountCardScreen'),
  'DiscountCardScreen',
);
const EnterGroupCodeScreen = lazyScreen(
  () => import('@/card/EnterGroupCodeScreen'),
  'EnterGroupCodeScreen',
);

/**
 * Only the group code form sits under the dark blue header, so it alone gets light status bar
 * content; the card route is not listed and gets dark content.
 */
export const CARD_LIGHT_ROUTES = ['DiscountCardGroupCode'] as const;

export function DiscountCardStack() {
  useStatusBarStyle(CARD_LIGHT_ROUTES, 'HomeScreen');
  return (
    <Stack.Navigator
      screenLayout={mainLandmark}
      initialRouteName="DiscountCard"
      screenOptions={(props) => ({ ...tabStackScreenOptions(props), ...grayContent })}
    >
      <Stack.Screen
        name="DiscountCard"
        component={DiscountCardScreen}
        options={{ title: 'Card', headerShown: false }}
      />
      <Stack.Screen
        name="DiscountCardGroupCode"
        component={EnterGroupCodeScreen}
        options={{ title: 'Enter Group Code' }}
      />
    </Stack.Navigator>
  );
}
