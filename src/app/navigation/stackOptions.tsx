import {
  CardStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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

// The browser moves a card and fades the shade beneath it on the compositor when each has a
// layer of its own; without one, every frame of the slide repaints the whole screen on the page's
// own thread, beside the results that are being drawn at the same time.
const webCardLayer = { willChange: 'transform' } as object;
const webOverlayLayer = { willChange: 'opacity' } as object;

/** The slide from the right, with the sliding card and its shade on layers of their own on the web. */
export function forHorizontalSlide(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const styles = CardStyleInterpolators.forHorizontalIOS(props);
  if (Platform.OS !== 'web') return styles;
  return {
    ...styles,
    cardStyle: [styles.cardStyle, webCardLayer],
    overlayStyle: [styles.overlayStyle, webOverlayLayer],
  };
}

/** Push slides in from the right; a replace animates like going back. */
export const slideWithPopOnReplace: StackNavigationOptions = {
  animation: 'slide_from_right',
  animationTypeForReplace: 'pop',
  cardStyleInterpolator: forHorizontalSlide,
};

export const slideWithPushOnReplace: StackNavigationOptions = {
  animation: 'slide_from_right',
  animationTypeForReplace: 'push',
  cardStyleInterpolator: forHorizontalSlide,
};

export const fade: StackNavigationOptions = { animation: 'fade' };

export const grayContent: StackNavigationOptions = {
  cardStyle: { backgroundColor: Palette.backgroundGray },
};

const landmark = StyleSheet.create({ main: { flex: 1 } });

/**
 * Every screen's content is the page's main landmark on the web (the header and the tab bar lie
 * outside it). Screens behind the focused one are hidden from the tree, so one main shows at a
 * time.
 */
export function mainLandmark({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View role="main" style={landmark.main}>
      {children}
    </View>
  );
}
