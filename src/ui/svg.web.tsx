import { createElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import createWebElement from 'react-native-web/dist/exports/createElement';

/**
 * On the web a drawing is made of the page's own SVG elements, as react-native-svg makes them,
 * without that library's per-element machinery (it is loaded only by the screens that need
 * more than these four elements). react-native-web's element factory, the one its views use,
 * turns `style`, `testID` and `pointerEvents` into the element's classes and attributes.
 */

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
}

export interface SvgProps extends Paint {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A drawing is never a stop for a screen reader; the prop is taken for the phones' sake. */
  accessible?: boolean;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
}

export function Svg({ accessible: _accessible, ...props }: SvgProps) {
  return createWebElement('svg', props);
}

export const Circle = (props: Paint & { cx: number; cy: number; r: number }) =>
  createElement('circle', props);

export const Path = (props: Paint & { d: string }) => createElement('path', props);

export const Rect = (
  props: Paint & { x?: number; y?: number; width: number; height: number; rx?: number },
) => createElement('rect', props);
