/**
 * The offline stand-in for map tiles: a quiet street plan drawn from the tile's position, so
 * that roads run on across tile edges and stay put while zooming. It carries no real geography;
 * it only gives the markers a map-like ground.
 */

/** The zoom at which the plan is laid out; other zooms scale it. */
const PLAN_ZOOM = 13;
/** Distance between main roads at that zoom, in pixels. */
const AVENUE = 180;
/** Side streets between them, drawn once they are far enough apart to read. */
const STREETS_PER_BLOCK = 4;

const COLORS = { ground: '#E9EEF0', road: '#FFFFFF', minor: '#F7F9FA', park: '#DCEBD6' };

function hash(...parts: (number | string)[]): number {
  let value = 0x811c9dc5;
  for (const char of parts.join('|')) {
    value ^= char.charCodeAt(0);
    value = Math.imul(value, 0x01000193);
  }
  return value >>> 0;
}

/** Where main road `index` runs on its axis, in plan pixels. */
function avenueAt(index: number, axis: 'x' | 'y'): number {
  const jitter = ((hash(index, axis) % 1000) / 1000 - 0.5) * 0.3 * AVENUE;
  return index * AVENUE + jitter;
}

/** The SVG markup of one tile at tile coordinates x, y and zoom z. */
export function plainTileSvg(x: number, y: number, z: number, size = 256): string {
  const scale = 2 ** (z - PLAN_ZOOM);
  const toTile = (plan: number, tile: number) => plan * scale - tile * size;
  const first = (tile: number) => Math.floor((tile * size) / scale / AVENUE) - 1;
  const last = (tile: number) => Math.ceil(((tile + 1) * size) / scale / AVENUE) + 1;
  const shapes: string[] = [];

  // Parks fill some blocks between main roads.
  for (let i = first(x); i <= last(x); i++) {
    for (let j = first(y); j <= last(y); j++) {
      if (hash(i, j, 'park') % 9 !== 0) continue;
      const left = toTile(avenueAt(i, 'x'), x) + 6;
      const top = toTile(avenueAt(j, 'y'), y) + 6;
      const width = toTile(avenueAt(i + 1, 'x'), x) - 6 - left;
      const height = toTile(avenueAt(j + 1, 'y'), y) - 6 - top;
      if (width > 0 && height > 0) {
        shapes.push(
          `<rect x="${left}" y="${top}" width="${width}" height="${height}" rx="4" fill="${COLORS.park}"/>`,
        );
      }
    }
  }

  const road = Math.min(9, Math.max(2, 5 * Math.sqrt(scale)));
  const blockPixels = (AVENUE * scale) / STREETS_PER_BLOCK;
  for (const axis of ['x', 'y'] as const) {
    const tile = axis === 'x' ? x : y;
    for (let i = first(tile); i <= last(tile); i++) {
      const start = avenueAt(i, axis);
      if (blockPixels >= 28) {
        const step = (avenueAt(i + 1, axis) - start) / STREETS_PER_BLOCK;
        for (let k = 1; k < STREETS_PER_BLOCK; k++) {
          const at = toTile(start + k * step, tile);
          shapes.push(line(axis, at, size, Math.max(1.5, road / 2.5), COLORS.minor));
        }
      }
      shapes.push(line(axis, toTile(start, tile), size, road, COLORS.road));
    }
  }

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${COLORS.ground}"/>${shapes.join('')}</svg>`
  );
}

function line(axis: 'x' | 'y', at: number, size: number, width: number, color: string): string {
  if (at < -width || at > size + width) return '';
  return axis === 'x'
    ? `<rect x="${at - width / 2}" y="0" width="${width}" height="${size}" fill="${color}"/>`
    : `<rect x="0" y="${at - width / 2}" width="${size}" height="${width}" fill="${color}"/>`;
}

export const PLAIN_GROUND = COLORS.ground;
