// The web build's finishing steps, run after `expo export`:
// - the text faces as WOFF2 (Latin subset) made from the same TTF files the device builds embed,
//   declared with font-display: swap, and the first screen's faces preloaded;
// - the home banner's document asked for by the page itself, while the script loads;
// - the start bundle cut into a few scripts, each with the compile hint;
// - brotli and gzip copies of every compressible file, for the sandbox to serve.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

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

/**
 * The start bundle goes out as a few scripts of about the same size instead of one. Chromium
 * parses each script it downloads on a background thread of its own, so the parts are read at
 * the same time rather than one after the other. Each part opens with V8's compile hint: nearly
 * every function in the start bundle runs before the first screen is drawn, and with the hint
 * the browser compiles them there, in parallel, instead of on the main thread as each one is
 * first called (other browsers read the line as a comment). The bundle is a list of module
 * definitions, one a line, ending in the calls that run the entry, so the cuts fall between
 * definitions and the calls stay in the last part; the deferred scripts run in order. The on-demand
 * screens' files are left as they are. The source map, when the build has one, is cut with it.
 */
const START_PARTS = 4;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function splitStartBundle(outDir, parts = START_PARTS) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = /<script src="(\/[^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/;
  const match = html.match(tag);
  if (!match) return;
  const [, webPath, name] = match;
  const file = path.join(outDir, webPath, `${name}.js`);
  // The closing comments (map link, debug id) name the whole file; each part gets its own link.
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  while (lines.length > 0 && /^(\/\/# |$)/.test(lines[lines.length - 1])) lines.pop();
  const cuts = [0];
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  for (let i = 0, seen = 0; i < lines.length && cuts.length < parts; i++) {
    if (
      seen >= (total * cuts.length) / parts &&
      i > cuts[cuts.length - 1] &&
      lines[i].startsWith('__d(')
    )
      cuts.push(i);
    seen += lines[i].length + 1;
  }
  cuts.push(lines.length);

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const mapped = map ? decode(map.mappings) : null;
  const tags = [];
  for (let k = 0; k + 1 < cuts.length; k++) {
    // The hash stays last in the name, so the part is served as the immutable file it is.
    const partName = name.replace(/^index-/, `index-${k + 1}-`);
    const body = lines.slice(cuts[k], cuts[k + 1]).join('\n');
    const link = map ? `\n//# sourceMappingURL=${webPath}${partName}.js.map` : '';
    fs.writeFileSync(
      path.join(outDir, webPath, `${partName}.js`),
      `${COMPILE_HINT}\n${body}\n${link}`,
    );
    if (map) {
      fs.writeFileSync(
        path.join(outDir, webPath, `${partName}.js.map`),
        JSON.stringify(partMap(map, mapped.slice(cuts[k], cuts[k + 1]), `${partName}.js`)),
      );
    }
    tags.push(`<script src="${webPath}${partName}.js" defer></script>`);
  }
  fs.rmSync(file);
  if (map) fs.rmSync(mapFile);
  fs.writeFileSync(htmlFile, html.replace(tag, tags.join('')));
}

/** The map of one part: its lines (after the hint's line), with only the sources and names they use. */
function partMap(map, lines, file) {
  const sources = new Map();
  const names = new Map();
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const shifted = lines.map((segments) =>
    segments.map((segment) => {
      const out = [...segment];
      if (out.length >= 4) out[1] = index(sources, segment[1]);
      if (out.length === 5) out[4] = index(names, segment[4]);
      return out;
    }),
  );
  const used = [...sources.keys()];
  return {
    version: 3,
    file,
    ...(map.sourceRoot ? { sourceRoot: map.sourceRoot } : {}),
    sources: used.map((i) => map.sources[i]),
    ...(map.sourcesContent ? { sourcesContent: used.map((i) => map.sourcesContent[i]) } : {}),
    names: [...names.keys()].map((i) => map.names[i]),
    mappings: encode([[], ...shifted]),
  };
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
  // The app's own head: its faces, its banner document and the shared code its screens fetch.
  if (fonts) {
    injectHead(outDir, [bannerPreload(), fontHead(await writeFonts(outDir))].join('\n'));
    deferSharedCode(outDir);
  }
  // How the start script goes out is the same for every page built here, the benchmark's
  // floors included, so that they are measured against the app on equal terms.
  splitStartBundle(outDir);
  compressTree(outDir);
}

module.exports = { finishWebBuild, bannerDocumentUrl, splitStartBundle, WEB_FACES };
