// Builds the web app into dist/ when its inputs changed since the last build.
// The stamp covers the app's sources, the lock file and every setting the build reads.
const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'dist');
const stampFile = path.join(root, '.build-stamp');
const inputs = [
  'src',
  'scripts/webBuild.js',
  'scripts/webAssets.js',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'modules',
  'metro',
  // Fixes kept for installed packages change what the bundle holds.
  'patches',
];

function hashTree(hash, file) {
  if (!fs.existsSync(file)) return;
  const stat = fs.statSync(file);
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(file).sort()) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      hashTree(hash, path.join(file, name));
    }
  } else if (!/\.test\.tsx?$/.test(file)) {
    hash.update(path.relative(root, file));
    hash.update(fs.readFileSync(file));
  }
}

function currentStamp() {
  const hash = crypto.createHash('sha256');
  for (const input of inputs) hashTree(hash, path.join(root, input));
  const { SETTINGS } = loadSettings();
  for (const spec of Object.values(SETTINGS))
    hash.update(`${spec.env}=${process.env[spec.env] ?? ''}\n`);
  return hash.digest('hex');
}

function loadSettings() {
  require('tsx/cjs');
  return require('../src/app/environment');
}

function buildWeb({ force = false } = {}) {
  return finishAfter(buildWebBundle({ force }));
}

// The finishing steps are asynchronous (the font subsetter runs in WebAssembly).
function finishAfter(built) {
  if (!built) return Promise.resolve();
  const { finishWebBuild } = require('./webAssets');
  return finishWebBuild(outDir).then(() => fs.writeFileSync(stampFile, currentStamp()));
}

function buildWebBundle({ force }) {
  // Check the settings first so a bad value names its variable before any bundling starts.
  try {
    loadSettings().readEnvironment(process.env);
  } catch (error) {
    console.error(`Invalid setting: ${error.message}`);
    process.exit(1);
  }
  const stamp = currentStamp();
  const upToDate =
    !force &&
    fs.existsSync(path.join(outDir, 'index.html')) &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp;
  if (upToDate) {
    console.log('Web build is up to date.');
    return false;
  }
  console.log('Building the web app…');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (fs.existsSync(stampFile)) fs.rmSync(stampFile);
  return true;
}

module.exports = { buildWeb };

if (require.main === module)
  buildWeb({ force: process.argv.includes('--force') }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
