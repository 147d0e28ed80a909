/* The journeys run against the same web build that `npm run demo` serves. */
const { buildWeb } = require('../../scripts/webBuild');

export default function globalSetup(): void {
  buildWeb();
}
