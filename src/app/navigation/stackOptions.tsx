import {
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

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

/**
 * The slide on the web lasts as long as the stack's spring takes on a phone (stiffness 1000,
 * damping 500, mass 3: critically damped, so it starts gently and eases out), and follows its
 * curve, sampled every 20 ms. A browser without `linear()` curves takes the nearest cubic one.
 */
const WEB_SLIDE_MS = 480;
const SPRING_CURVE =
  'linear(0, 0.0525, 0.1667, 0.2998, 0.4296, 0.5456, 0.6442, 0.7251, 0.79, 0.841, 0.8806, ' +
  '0.911, 0.9341, 0.9516, 0.9647, 0.9744, 0.9816, 0.987, 0.9909, 0.9938, 0.9959, 0.9975, ' +
  '0.9986, 0.9994, 1)';

function webSlideCurve(): string {
  const css = (globalThis as { CSS?: { supports?: (property: string, value: string) => boolean } })
    .CSS;
  return css?.supports?.('transition-timing-function', SPRING_CURVE)
    ? SPRING_CURVE
    : 'cubic-bezier(0.3, 0.5, 0.08, 1)';
}

// The browser moves the cards and fades the shade on the compositor: each has a layer of its
// own and a CSS transition, so the page's own thread does nothing while they move, beside the
// results that are being drawn at the same time.
const webMotion = (property: 'transform' | 'opacity') =>
  ({
    willChange: property,
    transitionProperty: property,
    transitionDuration: `${WEB_SLIDE_MS}ms`,
    transitionTimingFunction: webSlideCurve(),
  }) as object;
const webCardMotion = Platform.OS === 'web' ? webMotion('transform') : {};
const webOverlayMotion = Platform.OS === 'web' ? webMotion('opacity') : {};

/**
 * On the web the stack only steps a card's progress (`animation: 'css'`): to within a thousandth
 * of its end when a transition starts, and onto the end when it has run. Going back from rest it
 * first takes a hundredth of the way, which must already send the card itself off while the card
 * beneath stays put until it is shown. So a card's own styles take their open look only
 * right at the open end, and the card beneath switches at the middle.
 */
type Progress = StackCardInterpolationProps['current']['progress'];
const step = (progress: Progress, at: number, from: number, to: number) =>
  progress.interpolate({
    inputRange: [at - 0.001, at + 0.001],
    outputRange: [from, to],
    extrapolate: 'clamp',
  });
const ownStep = (progress: Progress, closed: number, open: number) =>
  step(progress, 0.995, closed, open);
const belowStep = (progress: Progress, uncovered: number, covered: number) =>
  step(progress, 0.5, uncovered, covered);

/** The slide from the right as the browser draws it: the same moves as the stack's own. */
export function forHorizontalSlideOnWeb({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateFocused = Animated.multiply(ownStep(current.progress, screen.width, 0), inverted);
  const translateUnfocused = next
    ? Animated.multiply(belowStep(next.progress, 0, screen.width * -0.3), inverted)
    : 0;
  return {
    cardStyle: [
      { transform: [{ translateX: translateFocused }, { translateX: translateUnfocused }] },
      webCardMotion,
    ],
    overlayStyle: [{ opacity: ownStep(current.progress, 0, 0.07) }, webOverlayMotion],
    shadowStyle: { shadowOpacity: ownStep(current.progress, 0, 0.3) },
  };
}

/**
 * The web-only transition kind our stack patch teaches the card (patches/): the progress only
 * steps, and the styles' CSS transitions of this length draw the motion. The stack's published
 * types do not know it, so it is declared here and handed over as the stack's own spec type.
 */
interface CssTransitionSpec {
  animation: 'css';
  config: { duration: number };
}
type StackTransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];
const cssSpec: CssTransitionSpec = { animation: 'css', config: { duration: WEB_SLIDE_MS } };
const webSlideSpec = cssSpec as unknown as StackTransitionSpec;

/** The slide from the right: the stack's own on phones, the browser's on the web. */
const slideFromRight: StackNavigationOptions =
  Platform.OS === 'web'
    ? {
        animation: 'slide_from_right',
        cardStyleInterpolator: forHorizontalSlideOnWeb,
        transitionSpec: { open: webSlideSpec, close: webSlideSpec },
      }
    : { animation: 'slide_from_right' };

/** Push slides in from the right; a replace animates like going back. */
export const slideWithPopOnReplace: StackNavigationOptions = {
  ...slideFromRight,
  animationTypeForReplace: 'pop',
};

export const slideWithPushOnReplace: StackNavigationOptions = {
  ...slideFromRight,
  animationTypeForReplace: 'push',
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
