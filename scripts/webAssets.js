// The web build's finishing steps, run after `expo export`:
// - the text faces as WOFF2 (Latin subset) made from the same TTF files the device builds embed,
//   declared with font-display: swap, and the first screen's faces preloaded;
// - the home banner's document asked for by the page itself, while the script loads;
// - brotli and gzip copies of every compressible file, for the sandbox to serve.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..');
const fontDir = path.join(root, 'src', 'assets', 'fonts');

/**
 * The faces the web build uses, by the family name the styles ask for (OpenSans-Medium is the
 * Android file and stays out). `first`: drawn by both the intro and the home screen, so
 * preloaded (the home screen's one italic line swaps in when its face arrives).
 */
const WEB_FACES = [
  { family: 'Ubuntu-Regular', first: false },
  { family: 'Ubuntu-Medium', first: true },
  { family: 'Ubuntu-Bold', first: true },
  { family: 'OpenSans-Regular', first: true },
  { family: 'OpenSans-SemiBold', first: true },
  { family: 'OpenSans-Bold', first: false },
  { family: 'OpenSans-Italic', first: false },
];

/** Latin, Latin-1 and the punctuation, currency and arrow signs the texts use. */
const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const UNICODE_RANGE = LATIN_RANGES.map(([a, b]) =>
  a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`,
).join(', ');
const LATIN_TEXT = LATIN_RANGES.flatMap(([a, b]) =>
  Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)),
).join('');

const shortHash = (buffer) => crypto.createHash('md5').update(buffer).digest('hex').slice(0, 16);

async function writeFonts(outDir) {
  const subsetFont = require('subset-font');
  const dir = path.join(outDir, 'fonts');
  fs.mkdirSync(dir, { recursive: true });
  const faces = [];
  for (const face of WEB_FACES) {
    const ttf = fs.readFileSync(path.join(fontDir, `${face.family}.ttf`));
    // Without hinting instructions: phone browsers draw without them, and they are half the file.
    const woff2 = await subsetFont(ttf, LATIN_TEXT, { targetFormat: 'woff2', noHinting: true });
    const name = `${face.family}.${shortHash(woff2)}.woff2`;
    fs.writeFileSync(path.join(dir, name), woff2);
    faces.push({ ...face, url: `/fonts/${name}` });
  }
  return faces;
}

function fontHead(faces) {
  const rules = faces
    .map(
      ({ family, url }) =>
        `@font-face{font-family:"${family}";src:url(${url}) format("woff2");` +
        `font-display:swap;unicode-range:${UNICODE_RANGE}}`,
    )
    .join('');
  const preloads = faces
    .filter((face) => face.first)
    .map(({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
  return [...preloads, `<style id="quvo-fonts">${rules}</style>`].join('\n');
}

function injectHead(outDir, head) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(file, html.replace('</head>', `${head}\n</head>`));
}

/**
 * The bundle of code that several on-demand screens share is not run at start: the page only
 * names it, and the app fetches it before the first screen that needs it (sharedCode.web.ts).
 * It is named in a meta element rather than a prefetch link, so it does not share the network
 * with the first screen's own code and faces while those load.
 */
function deferSharedCode(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const match = html.match(shared);
  if (!match) return;
  fs.writeFileSync(
    file,
    html
      .replace(shared, '')
      .replace('</head>', `<meta name="quvo-shared-code" content="${match[1]}">\n</head>`),
  );
}

/**
 * The home screen reads its banner document every time it is shown, and the banner is the
 * biggest thing it draws, so on a cold start that read would wait for the whole script. The page
 * starts the same request (same address, same fetch mode and credentials) beside the script, and
 * the app's first read takes that answer instead of going out again; later reads go out as usual.
 * The address follows the document store the app talks to: this page's own origin unless the
 * build names another card service.
 */
const BANNER_DOCUMENT_PATH = '/documents/banner-cms/prod';

function bannerDocumentUrl(env = process.env) {
  const base = env.BASE_URL;
  return base ? `${new URL(base).origin}${BANNER_DOCUMENT_PATH}` : BANNER_DOCUMENT_PATH;
}

function bannerPreload(env = process.env) {
  return `<link rel="preload" href="${bannerDocumentUrl(env)}" as="fetch" crossorigin>`;
}

const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ttf|ico|txt)$/;

function compressTree(dir) {
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (fs.statSync(file).isDirectory()) {
      compressTree(file);
      continue;
    }
    if (!COMPRESSIBLE.test(name)) continue;
    const body = fs.readFileSync(file);
    if (body.length < 256) continue;
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
  }
}

async function finishWebBuild(outDir, { fonts = true } = {}) {
  if (fonts) {
    injectHead(outDir, [bannerPreload(), fontHead(await writeFonts(outDir))].join('\n'));
    deferSharedCode(outDir);
  }
  compressTree(outDir);
}

module.exports = { finishWebBuild, bannerDocumentUrl, WEB_FACES };
