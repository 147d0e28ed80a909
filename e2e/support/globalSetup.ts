import fs from 'node:fs';
import path from 'node:path';

/* The journeys run against the same web build that `npm run demo` serves. */
const { buildWeb } = require('../../scripts/webBuild');

export default async function globalSetup(): Promise<void> {
  // Pictures of earlier failures would only mislead.
  const shots = path.join(__dirname, '..', 'screenshots');
  if (fs.existsSync(shots)) {
    for (const name of fs.readdirSync(shots))
      if (name.startsWith('FAILED-')) fs.rmSync(path.join(shots, name));
  }
  await buildWeb();
}
