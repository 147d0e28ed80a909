/**
 * Draws the partner logos that the sandbox's card branding points at: SVG files, and PNG
 * renderings of the partners whose branding names a picture. Run once after changing a drawing:
 *
 *   npx tsx sandbox/assets/card/generate.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Pictures land beside this script, whatever directory it is run from.
 */
const here = __dirname;
const sans = "font-family='Helvetica, Arial, sans-serif'";
const serif = "font-family='Georgia, serif'";
/**
 * Wraps a drawing in a standalone SVG document on a 240 by 120 canvas. `main` finds the width and
 * height text by exact match to enlarge it, so a change to its wording or quotes here must be
 * repeated there.
 */
const frame = (body: string) =>
  `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 120' width='240' height='120'>${body}</svg>`;

/**
 * Each key becomes a file name, such as `prairie-credit-union.svg`; `png: true` adds a PNG of the
 * same name.
 */
export const partnerLogos: Record<string, { svg: string; png?: boolean }> = {
  'riverbend-health-alliance': {
    svg: frame(`
      <path d='M16 78 q15 -18 30 0 t30 0' fill='none' stroke='#1F7A8C' stroke-width='6' stroke-linecap='round'/>
      <path d='M16 92 q15 -18 30 0 t30 0' fill='none' stroke='#7CC4D3' stroke-width='6' stroke-linecap='round'/>
      <circle cx='46' cy='46' r='14' fill='#F2A541'/>
      <text x='88' y='60' ${sans} font-size='25' font-weight='700' fill='#14506B'>Riverbend</text>
      <text x='89' y='80' ${sans} font-size='11' font-weight='700' letter-spacing='1.1' fill='#1F7A8C'>HEALTH ALLIANCE</text>`),
  },
  'heartland-farm-bureau': {
    svg: frame(`
      <path d='M20 92 L56 40 L92 92 Z' fill='#A23B2A'/>
      <rect x='44' y='66' width='24' height='26' fill='#FFFFFF'/>
      <path d='M44 66 L68 92 M68 66 L44 92' stroke='#A23B2A' stroke-width='3'/>
      <rect x='14' y='92' width='84' height='6' rx='3' fill='#5C7F2E'/>
      <text x='106' y='58' ${serif} font-size='25' font-weight='700' fill='#5C3A1E'>Heartland</text>
      <text x='107' y='80' ${sans} font-size='13' font-weight='700' letter-spacing='1.4' fill='#5C7F2E'>FARM BUREAU</text>`),
  },
  'summit-teachers-union': {
    png: true,
    svg: frame(`
      <path d='M14 96 L50 34 L68 62 L80 46 L108 96 Z' fill='#2E4A7D'/>
      <path d='M50 34 L60 51 L44 51 Z' fill='#FFFFFF'/>
      <text x='114' y='60' ${sans} font-size='26' font-weight='700' fill='#2E4A7D'>SUMMIT</text>
      <text x='115' y='80' ${sans} font-size='10' font-weight='700' letter-spacing='0.8' fill='#D1495B'>TEACHERS UNION</text>`),
  },
  'prairie-credit-union': {
    png: true,
    svg: frame(`
      <circle cx='52' cy='60' r='36' fill='#3B8C5A'/>
      <path d='M30 72 q22 -30 44 0' fill='none' stroke='#F6D55C' stroke-width='6' stroke-linecap='round'/>
      <rect x='49' y='36' width='6' height='30' rx='3' fill='#F6D55C'/>
      <text x='100' y='58' ${serif} font-size='27' font-style='italic' fill='#2B5E3F'>Prairie</text>
      <text x='101' y='80' ${sans} font-size='13' font-weight='700' letter-spacing='1.5' fill='#3B8C5A'>CREDIT UNION</text>`),
  },
  'lakeside-employers-trust': {
    svg: frame(`
      <rect x='16' y='30' width='60' height='60' rx='12' fill='#3D6CB9'/>
      <path d='M24 70 q13 -12 26 0 t26 0' fill='none' stroke='#FFFFFF' stroke-width='5'/>
      <text x='88' y='60' ${sans} font-size='25' font-weight='700' fill='#22406E'>Lakeside</text>
      <text x='89' y='80' ${sans} font-size='11' font-weight='700' letter-spacing='1.2' fill='#3D6CB9'>EMPLOYERS TRUST</text>`),
  },
};

async function main() {
  // playwright-core brings no browser of its own, so the installed Chromium is named by path.
  const browser = await chromium.launch({
    executablePath: '/usr/lib/chromium/chromium',
    headless: true,
  });
  // At scale factor 1 a CSS pixel is one image pixel, which makes the PNGs exactly 480 by 240.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, { svg, png }] of Object.entries(partnerLogos)) {
    fs.writeFileSync(path.join(here, `${name}.svg`), `${svg.trim()}\n`);
    // The SVG is already written by now; only the rendering is skipped.
    if (!png) continue;
    await page.setViewportSize({ width: 480, height: 240 });
    // Only the outer size doubles while the viewBox stays 240 by 120, so the browser scales the
    // vectors by two: a circle of radius 36 is drawn with radius 72, still sharp. The zero margin
    // keeps the logo aligned with the clip taken from the top left corner.
    await page.setContent(
      `<html><body style='margin:0;background:#FFFFFF'>${svg.replace("width='240' height='120'", "width='480' height='240'")}</body></html>`,
    );
    fs.writeFileSync(
      path.join(here, `${name}.png`),
      await page.screenshot({ clip: { x: 0, y: 0, width: 480, height: 240 } }),
    );
  }
  await browser.close();
}

// Draws only when run as a program; importing `partnerLogos` starts no browser and writes no
// files.
if (require.main === module) {
  // A failure ends the run with status 1, and files written before it stay on disk.
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
