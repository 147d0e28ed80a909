/** Labels of points of interest are hidden, so pharmacy markers are not crowded by shop names. */
export const MAP_STYLE = [
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
];

/** Where a figure sits on its coordinate unless told: its bottom middle. */
export const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
