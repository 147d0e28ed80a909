import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { Palette } from '@/ui/Palette';

import { RouteBackButton } from './backActions';
import { HeaderTitle } from './HeaderTitle';

/** Header defaults of the tab stacks: brand bar, white tint, our own title and back control. */
export const tabStackScreenOptions = ({
  route,
}: {
  route: { name: string };
}): StackNavigationOptions => ({
  headerShown: true,
  headerStyle: {
    backgroundColor: Palette.darkBlue,
    ...(Platform.OS === 'android' ? { elevation: 0 } : { shadowOpacity: 0 }),
  },
  headerTintColor: Palette.white,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <HeaderTitle title={children} />,
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: () => <RouteBackButton routeName={route.name} />,
});

/** Push slides in from the right; a replace animates like going back. */
export const slideWithPopOnReplace: StackNavigationOptions = {
  animation: 'slide_from_right',
  animationTypeForReplace: 'pop',
};

export const slideWithPushOnReplace: StackNavigationOptions = {
  animation: 'slide_from_right',
  animationTypeForReplace: 'push',
};

export const fade: StackNavigationOptions = { animation: 'fade' };

export const grayContent: StackNavigationOptions = {
  cardStyle: { backgroundColor: Palette.backgroundGray },
};
