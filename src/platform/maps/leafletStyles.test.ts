/*
 * Guards the generated stylesheet module by comparing its text with what the generator script
 * produces now.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LEAFLET_STYLES } from './leafletStyles';

const { leafletStylesSource } = require('../../../scripts/makeLeafletStyles');

it('holds the stylesheet of the installed Leaflet (run scripts/makeLeafletStyles.js after an update)', () => {
  const source = fs.readFileSync(path.join(__dirname, 'leafletStyles.ts'), 'utf8');
  // Compares the whole file, so a manual edit fails as well.
  expect(source).toBe(leafletStylesSource());
  // The web map gives its marker layer this class, so the rule must survive regeneration.
  expect(LEAFLET_STYLES).toContain('.leaflet-map-pane .quvo-marker-layer svg');
});
