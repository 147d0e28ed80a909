// Writes Leaflet's stylesheet (and the app's few marker rules) into a module the web map puts
// into the page when it first shows, so no stylesheet holds up the app's first paint.
//   node scripts/makeLeafletStyles.js
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

function leafletStylesSource() {
  const leaflet = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  const own = fs.readFileSync(path.join(root, 'src/platform/maps/mapMarkers.css'), 'utf8');
  return [
    '// Made by scripts/makeLeafletStyles.js from leaflet/dist/leaflet.css and mapMarkers.css.',
    `export const LEAFLET_STYLES = ${JSON.stringify(`${leaflet}\n${own}`)};`,
    '',
  ].join('\n');
}

module.exports = { leafletStylesSource };

if (require.main === module)
  fs.writeFileSync(path.join(root, 'src/platform/maps/leafletStyles.ts'), leafletStylesSource());
