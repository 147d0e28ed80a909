/**
 * Draws the sandbox's catalogue artwork: pharmacy logos (SVG, and PNG renderings of some), drug
 * pictures and the home banner. Run once after changing a drawing:
 *
 *   npx tsx sandbox/assets/catalogue/generate.ts
 *
 * PNGs are rendered by Chromium from the same SVG source, so both kinds look alike. The banner
 * is a full-width photo-like picture that the home screen waits for, so it is kept as WebP
 * (about a tenth of the PNG's bytes at the same size).
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Output paths hang off this folder, so the files land in the same place whichever directory the
 * script is started from.
 */
const here = __dirname;
const font = "font-family='Helvetica, Arial, sans-serif'";

/**
 * Keys become file names under logos; entries with png set are rendered by the browser, the others
 * are written as SVG text. The root tag of a png entry must contain exactly width='240'
 * height='80', because main enlarges it by replacing that text. Spelled otherwise, the drawing
 * would stay small in the corner of a 480 by 160 picture.
 */
const logos: Record<string, { svg: string; png?: boolean }> = {
  'cvs-pharmacy': {
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <path d='M30 40 l14 -14 a10 10 0 0 1 14 14 l-14 14 a10 10 0 0 1 -14 -14z' fill='#CC0000'/>
      <text x='70' y='50' ${font} font-size='36' font-weight='700' fill='#CC0000'>CVS</text>
      <text x='146' y='50' ${font} font-size='20' fill='#CC0000'>pharmacy</text></svg>`,
  },
  walgreens: {
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <text x='120' y='52' text-anchor='middle' font-family='Georgia, serif' font-style='italic' font-size='38' fill='#E31837'>Walgreens</text></svg>`,
  },
  'rite-aid-pharmacy': {
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <rect x='10' y='12' width='220' height='56' rx='8' fill='#1B4F9C'/>
      <text x='120' y='50' text-anchor='middle' ${font} font-size='30' font-weight='700' fill='#FFFFFF'>RITE AID</text></svg>`,
  },
  'costco-pharmacy': {
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <text x='120' y='44' text-anchor='middle' ${font} font-size='34' font-weight='700' fill='#E31837'>COSTCO</text>
      <text x='120' y='66' text-anchor='middle' ${font} font-size='15' font-weight='700' letter-spacing='3' fill='#005DAA'>PHARMACY</text></svg>`,
  },
  'h-e-b-pharmacy': {
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <rect x='50' y='10' width='140' height='60' rx='10' fill='#EE3124'/>
      <text x='120' y='52' text-anchor='middle' ${font} font-size='32' font-weight='700' fill='#FFFFFF'>H-E-B</text></svg>`,
  },
  'target-pharmacy': {
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <circle cx='44' cy='40' r='26' fill='#CC0000'/><circle cx='44' cy='40' r='17' fill='#FFFFFF'/><circle cx='44' cy='40' r='9' fill='#CC0000'/>
      <text x='82' y='51' ${font} font-size='32' font-weight='700' fill='#CC0000'>Target</text></svg>`,
  },
  'walmart-pharmacy': {
    png: true,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <text x='20' y='52' ${font} font-size='36' font-weight='700' fill='#0071CE'>Walmart</text>
      <g transform='translate(200 38)' fill='#FFC220'>${[0, 60, 120, 180, 240, 300]
        .map((a) => `<rect x='-3' y='-18' width='6' height='12' rx='3' transform='rotate(${a})'/>`)
        .join('')}</g></svg>`,
  },
  'kroger-pharmacy': {
    png: true,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <ellipse cx='120' cy='40' rx='104' ry='30' fill='#134B97'/>
      <text x='120' y='52' text-anchor='middle' font-family='Georgia, serif' font-size='34' font-weight='700' fill='#FFFFFF'>Kroger</text></svg>`,
  },
  'publix-pharmacy': {
    png: true,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <circle cx='40' cy='40' r='26' fill='#3F8F29'/><text x='40' y='52' text-anchor='middle' ${font} font-size='34' font-weight='700' fill='#FFFFFF'>P</text>
      <text x='76' y='52' ${font} font-size='34' font-weight='700' fill='#3F8F29'>Publix</text></svg>`,
  },
  'sam-s-club-pharmacy': {
    png: true,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <path d='M24 40 l18 -18 l18 18 l-18 18z' fill='#0067A0'/>
      <text x='72' y='51' ${font} font-size='30' font-weight='700' fill='#0067A0'>Sam's Club</text></svg>`,
  },
  'health-mart-pharmacy': {
    png: true,
    svg: `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 240 80' width='240' height='80'>
      <path d='M30 28 h10 v-10 h12 v10 h10 v12 h-10 v10 h-12 v-10 h-10z' fill='#D7282F' transform='translate(0 10)'/>
      <text x='76' y='50' ${font} font-size='28' font-weight='700' fill='#00539B'>Health Mart</text></svg>`,
  },
};

/**
 * Wraps a drawing in the shared 300 by 200 frame. The gradient must keep the id g, since the
 * bodies below fill their last shape with url(#g) to lay a highlight over the colour and the
 * imprint or score line.
 */
const pill = (body: string) =>
  `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 300 200' width='300' height='200'>
    <defs><radialGradient id='g' cx='40%' cy='35%' r='70%'><stop offset='0' stop-color='#FFFFFF' stop-opacity='0.7'/><stop offset='1' stop-color='#FFFFFF' stop-opacity='0'/></radialGradient></defs>
    <rect width='300' height='200' fill='#F4F6F7'/>${body}</svg>`;

/**
 * Keys become PNG file names, and drugInfo links to pictures by a family's picture name in the
 * same form, so the two have to agree. A capsule half starts at x 150, runs 50 outwards and ends
 * in an arc of radius 36, so the body spans 64 to 236. The highlight's x of 64 and width of 172
 * cover exactly that and must change with it.
 */
const pills: Record<string, string> = {
  'round-white':
    pill(`<circle cx='150' cy='100' r='62' fill='#FAFAFA' stroke='#D5D8DA' stroke-width='3'/>
    <line x1='150' y1='48' x2='150' y2='152' stroke='#D5D8DA' stroke-width='3'/><circle cx='150' cy='100' r='62' fill='url(#g)'/>`),
  'round-yellow':
    pill(`<circle cx='150' cy='100' r='58' fill='#F5D76E' stroke='#D8B84A' stroke-width='3'/>
    <text x='150' y='110' text-anchor='middle' ${font} font-size='28' font-weight='700' fill='#C8A53C'>R 10</text><circle cx='150' cy='100' r='58' fill='url(#g)'/>`),
  'oval-blue':
    pill(`<ellipse cx='150' cy='100' rx='92' ry='52' fill='#7FA7D9' stroke='#5C86BA' stroke-width='3'/>
    <text x='150' y='110' text-anchor='middle' ${font} font-size='26' font-weight='700' fill='#4F78A8'>PD 155</text><ellipse cx='150' cy='100' rx='92' ry='52' fill='url(#g)'/>`),
  'oval-pink':
    pill(`<ellipse cx='150' cy='100' rx='88' ry='46' fill='#F3B6C4' stroke='#D98FA1' stroke-width='3'/>
    <line x1='150' y1='56' x2='150' y2='144' stroke='#D98FA1' stroke-width='3'/><ellipse cx='150' cy='100' rx='88' ry='46' fill='url(#g)'/>`),
  'capsule-red':
    pill(`<g transform='rotate(-18 150 100)'><path d='M150 64 h-50 a36 36 0 0 0 0 72 h50z' fill='#C8323A'/>
    <path d='M150 64 h50 a36 36 0 0 1 0 72 h-50z' fill='#F1F1F1' stroke='#D5D8DA' stroke-width='2'/>
    <rect x='64' y='64' width='172' height='72' rx='36' fill='url(#g)'/></g>`),
  'capsule-green':
    pill(`<g transform='rotate(-18 150 100)'><path d='M150 64 h-50 a36 36 0 0 0 0 72 h50z' fill='#3E8E5C'/>
    <path d='M150 64 h50 a36 36 0 0 1 0 72 h-50z' fill='#9FD3B0'/>
    <rect x='64' y='64' width='172' height='72' rx='36' fill='url(#g)'/></g>`),
};

/**
 * The size must match the 1170 by 390 that main passes to render, or the picture is cropped or
 * padded. Centred texts are placed by hand: the button starts at 70 and is 300 wide, so its label
 * is anchored at 220.
 */
const banner = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1170 390' width='1170' height='390'>
  <defs><linearGradient id='bg' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#00758F'/><stop offset='1' stop-color='#004B5B'/></linearGradient></defs>
  <rect width='1170' height='390' fill='url(#bg)'/>
  <circle cx='1040' cy='60' r='170' fill='#FFFFFF' opacity='0.06'/><circle cx='930' cy='380' r='120' fill='#FFFFFF' opacity='0.05'/>
  <text x='70' y='130' ${font} font-size='64' font-weight='700' fill='#FFFFFF'>Skip the pharmacy line</text>
  <text x='70' y='200' ${font} font-size='38' fill='#E6F2F5'>Free home delivery on eligible prescriptions</text>
  <rect x='70' y='250' width='300' height='74' rx='37' fill='#E96820'/>
  <text x='220' y='298' text-anchor='middle' ${font} font-size='30' font-weight='700' fill='#FFFFFF'>LEARN MORE</text>
  <g transform='translate(850 120)'>
    <rect x='0' y='40' width='170' height='200' rx='22' fill='#FFFFFF'/>
    <rect x='-10' y='0' width='190' height='56' rx='12' fill='#E96820'/>
    <rect x='22' y='96' width='126' height='90' rx='8' fill='#E6F2F5'/>
    <text x='85' y='152' text-anchor='middle' ${font} font-size='34' font-weight='700' fill='#00758F'>Rx</text>
  </g></svg>`;

/**
 * Launches the browser first, then writes logos, pills and banner one after another. render and
 * toWebp share one page, so their calls must be awaited in turn; side by side, one call could
 * replace the content another is about to capture.
 */
async function main() {
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  };
  // playwright-core brings no browser of its own, so Chromium has to be installed at this path. If
  // the launch fails, nothing has been written yet.
  const browser = await chromium.launch({
    executablePath: '/usr/lib/chromium/chromium',
    headless: true,
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Takes a PNG screenshot of an SVG placed inline in a bare page. The zero margin puts the
  // drawing's corner at 0,0, where the clip starts; the default body margin would shift it and cut
  // off its far edges.
  const render = async (svg: string, width: number, height: number, transparent: boolean) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style='margin:0;background:transparent'>${svg}</body></html>`,
    );
    // Omitting the background drops the white page backdrop. Only the logos ask for this; pills
    // and banner paint their whole area themselves.
    return page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  };

  // Re-encodes a PNG by drawing it on a canvas in the open page. The picture travels both ways as
  // a base64 data URL, because arguments and results of evaluate are serialized between Node and
  // the browser.
  const toWebp = async (png: Buffer, quality: number) => {
    // The callback runs inside the page and cannot see Node variables, so source and quality are
    // handed over as its argument.
    const dataUrl = await page.evaluate(
      async ([source, q]) => {
        const picture = new Image();
        picture.src = source;
        // Until decoding finishes, the natural size may still be 0 and there may be nothing to
        // draw.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        canvas.getContext('2d')!.drawImage(picture, 0, 0);
        return canvas.toDataURL('image/webp', q);
      },
      [`data:image/png;base64,${png.toString('base64')}`, quality] as const,
    );
    // Base64 text contains no commas, so the first comma ends the data URL's prefix and the rest
    // is the picture.
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  };

  // For a PNG logo only width and height are doubled while the viewBox stays 240 by 80, so the
  // vector shapes scale up and stay sharp. For an SVG logo each line break and its indentation
  // fold into one space, which still keeps tags and attributes apart.
  for (const [name, { svg, png }] of Object.entries(logos)) {
    if (png)
      write(
        path.join(here, 'logos', `${name}.png`),
        await render(
          svg.replace("width='240' height='80'", "width='480' height='160'"),
          480,
          160,
          true,
        ),
      );
    else write(path.join(here, 'logos', `${name}.svg`), svg.replace(/\n\s*/g, ' '));
  }
  for (const [name, svg] of Object.entries(pills)) {
    write(path.join(here, 'pills', `${name}.png`), await render(svg, 300, 200, false));
  }
  write(
    path.join(here, 'banner', 'home-delivery.webp'),
    await toWebp(await render(banner, 1170, 390, false), 0.8),
  );
  // Left open, the browser could keep the script from ending. An error above skips this line, and
  // the exit in the catch below ends the run instead.
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
