/*
 * Checks the build step that cuts the start bundle into several scripts, by running it on a small
 * made-up build in a temporary folder. Each test gets a fresh root, because the step rewrites the
 * page and its scripts in place. The flow is always write the build, split it, then read the page
 * again to learn which parts exist and in what order they run. Joining the parts' code lines must
 * give the original bundle back, and the cut maps must still point to the original positions.
 */
import { decode, encode, SourceMapSegment } from '@jridgewell/sourcemap-codec';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build's finishing step whose output the sandbox serves.
const { splitStartBundle } = require('../../scripts/webAssets');

const WEB = '/_expo/static/js/web/';
const HASH = '021e61efde0918c4625f8fac5a8fbe95';
const HINT = '//# allFunctionsCalledOnLoad';
const RUNTIME_TAG = `<script src="${WEB}__expo-metro-runtime-1f8f5d3c.js" defer></script>`;

/** Six module definitions of about the same size, then the calls that run the entry. */
const CODE_LINES = [
  ...Array.from({ length: 6 }, (_, id) => `__d(function(g,r){var m${id}=${id};},${id},[]);`),
  '__r(3);',
  '__r(0);',
];
/** Each definition line maps to its own source (a.ts ... f.ts) and name; the calls to none. */
const SEGMENTS: SourceMapSegment[][] = CODE_LINES.map((_, line) =>
  line < 6
    ? [
        [0, line, 0, 0],
        [14, line, 2, 4, line],
      ]
    : [],
);
const SOURCES = ['a.ts', 'b.ts', 'c.ts', 'd.ts', 'e.ts', 'f.ts'];
const NAMES = ['m0', 'm1', 'm2', 'm3', 'm4', 'm5'];

let root: string;
/**
 * `path.join` keeps the result under `root` although `WEB` starts with a slash; `path.resolve`
 * would drop `root`.
 */
const file = (name: string) => path.join(root, WEB, name);
const read = (name: string) => fs.readFileSync(file(name), 'utf8');

function writeBuild({ withMap }: { withMap: boolean }) {
  fs.mkdirSync(path.join(root, WEB), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<!doctype html><head>${RUNTIME_TAG}<script src="${WEB}index-${HASH}.js" defer></script>` +
      '</head><body><div id="root"></div></body>',
  );
  // Both closing lines start with `//# `, so `bodyOf` drops them and the comparisons see code
  // alone.
  const tail = withMap ? [`//# sourceMappingURL=${WEB}index-${HASH}.js.map`, '//# debugId=1'] : [];
  fs.writeFileSync(file(`index-${HASH}.js`), [...CODE_LINES, ...tail].join('\n'));
  if (withMap)
    fs.writeFileSync(
      file(`index-${HASH}.js.map`),
      JSON.stringify({
        version: 3,
        sources: SOURCES,
        sourcesContent: SOURCES.map((s) => `// ${s}`),
        names: NAMES,
        mappings: encode(SEGMENTS),
      }),
    );
}

/** The part files in the order the page runs them. */
function partNames(): string[] {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  // Only names starting with `index-` match, which leaves the runtime's script out of the list.
  // Deferred scripts run in document order, so the order of the matches is the order of execution.
  return [...html.matchAll(/<script src="[^"]*\/(index-[^"]+\.js)" defer><\/script>/g)].map(
    (m) => m[1],
  );
}

/** A part's code lines: between the hint and the closing map link. */
const bodyOf = (code: string) =>
  code
    .split('\n')
    .slice(1)
    .filter((line) => line !== '' && !line.startsWith('//# '));

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'quvo-start-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('the start bundle cut into parts', () => {
  it('keeps every line in order, the entry calls last, each part hinted, after the runtime', () => {
    writeBuild({ withMap: false });
    splitStartBundle(root, 3);
    const parts = partNames();
    // The hash stays at the end of each name, so `isHashedName` in staticFiles.ts still matches
    // the parts.
    expect(parts).toEqual([1, 2, 3].map((k) => `index-${k}-${HASH}.js`));
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html.indexOf(RUNTIME_TAG)).toBeLessThan(html.indexOf(parts[0]));
    const codes = parts.map(read);
    for (const code of codes) expect(code.split('\n')[0]).toBe(HINT);
    expect(codes.flatMap(bodyOf)).toEqual(CODE_LINES);
    // `__r(` runs a module, so a call in an earlier part could ask for one that a later part has
    // yet to define.
    expect(codes.slice(0, -1).some((code) => code.includes('__r('))).toBe(false);
    // Without a map there is no link to one.
    expect(codes.some((code) => code.includes('sourceMappingURL'))).toBe(false);
    expect(fs.existsSync(file(`index-${HASH}.js`))).toBe(false);
  });

  it('cuts the map with the code: every position still names the same source, line and name', () => {
    writeBuild({ withMap: true });
    splitStartBundle(root, 3);
    // Indices are resolved to file names and identifiers here, since each part's map may number
    // its own sources and names differently.
    const original = CODE_LINES.flatMap((_, line) =>
      SEGMENTS[line].map(([column, source, origLine, origColumn, name]) => ({
        line,
        column,
        at: [SOURCES[source!], origLine, origColumn, name === undefined ? null : NAMES[name]],
      })),
    );
    const found: typeof original = [];
    // Counts code lines across all parts, so it matches the line numbers of the uncut bundle.
    let line = 0;
    for (const part of partNames()) {
      const code = read(part);
      expect(code.split('\n').pop()).toBe(`//# sourceMappingURL=${WEB}${part}.map`);
      const map = JSON.parse(read(`${part}.map`));
      expect(map.sources.map((s: string) => map.sourcesContent[map.sources.indexOf(s)])).toEqual(
        map.sources.map((s: string) => `// ${s}`),
      );
      const lines = decode(map.mappings);
      // The hint's line maps to nothing.
      expect(lines[0]).toEqual([]);
      // Skips the hint's line and stops before the closing link: a part with two code lines reads
      // entries 1 and 2.
      for (const segments of lines.slice(1, bodyOf(code).length + 1)) {
        for (const [column, source, origLine, origColumn, name] of segments)
          found.push({
            line,
            column,
            at: [
              map.sources[source!],
              origLine,
              origColumn,
              name === undefined ? null : map.names[name],
            ],
          });
        // Advances for lines without segments too; otherwise every later position would be off.
        line += 1;
      }
    }
    expect(found).toEqual(original);
    expect(fs.existsSync(file(`index-${HASH}.js.map`))).toBe(false);
  });

  // The bundle has eight lines but only six definitions, so ten requested parts become six: the
  // `__r` calls earn no part of their own.
  it.each([
    ['asks for more parts than there are definitions', 10, 6],
    ['is asked for one part', 1, 1],
  ])('makes no empty part when it %s', (_, asked, made) => {
    writeBuild({ withMap: false });
    splitStartBundle(root, asked);
    const codes = partNames().map(read);
    expect(codes).toHaveLength(made);
    for (const code of codes) expect(bodyOf(code).length).toBeGreaterThan(0);
    expect(codes.flatMap(bodyOf)).toEqual(CODE_LINES);
  });

  it('leaves a build it has already cut as it is', () => {
    writeBuild({ withMap: true });
    splitStartBundle(root, 3);
    // Taken after the first cut, so a second cut that moved lines or added another hint would show
    // up as a difference.
    const before = partNames().map(read);
    splitStartBundle(root, 3);
    expect(partNames().map(read)).toEqual(before);
  });
});
