import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its height and width in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Where the map starts; later changes of this value do not move it (use the handle). */
  initialRegion: Region;
  /** Every change of the visible area: the user panning or zooming, or an animated move. */
  onRegionChange?: (region: Region) => void;
  /** The visible area once a move has come to rest. */
  onRegionChangeComplete?: (region: Region) => void;
  children?: ReactNode;
}

/** What a screen can do with a map it holds. */
export interface MapViewHandle {
  /** Moves the visible area to a region, animated over `duration` milliseconds. */
  animateToRegion: (region: Region, duration?: number) => void;
}

export interface MapMarkerProps {
  testID?: string;
  coordinate: LatLng;
  title?: string;
  description?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Markers with a higher value are drawn above the others. */
  zIndex?: number;
  onPress?: () => void;
  /** The marker's own figure. */
  children: ReactNode;
  /** The figure's size in points; the web map needs it to place the figure. */
  size: { width: number; height: number };
  /** The point of the figure that sits on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** Keep the marker's empty bubble away from screen readers. */
  calloutHiddenFromAccessibility?: boolean;
}
