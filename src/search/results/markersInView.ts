/** A visible area: its centre and its height and width in degrees. */
interface Area {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * How far beyond the visible area markers are still built, in view sizes on each side: a pan of
 * up to one screen finds its markers already there.
 */
export const MARKER_MARGIN = 1;

/** Whether a point lies in the visible area widened by `margin` view sizes on every side. */
export function isNearView(
  point: { latitude: number; longitude: number },
  area: Area,
  margin = MARKER_MARGIN,
): boolean {
  const reach = 0.5 + margin;
  return (
    Math.abs(point.latitude - area.latitude) <= area.latitudeDelta * reach &&
    Math.abs(point.longitude - area.longitude) <= area.longitudeDelta * reach
  );
}
