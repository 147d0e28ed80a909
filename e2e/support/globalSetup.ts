/* The journeys run against the same web build that `npm run demo` serves. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb } = require('../../scripts/webBuild');

export default function globalSetup(): void {
  buildWeb();
}
