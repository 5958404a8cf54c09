// Draws the app's pictures from their SVG sources (assets-src/) into public/assets/images/, and
// the icons that the web app manifest (public/manifest.webmanifest) names into public/assets/icons/.
// Run after changing a source: `node scripts/make-assets.mjs`. It drives Debian's Chromium
// (no image tools needed): each SVG is drawn on a canvas and encoded as WebP or PNG.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const OUT = 'public/assets';

/** Source, output under public/assets/, size in pixels, and the WebP quality where it applies. */
const PICTURES = [
  { src: 'splash_bitmap.svg', out: 'splash_bitmap.webp', width: 720, height: 1560, quality: 0.82 },
  { src: 'Palace.svg', out: 'Palace.png', width: 720, height: 360 },
  { src: 'ic_up_sort.svg', out: 'ic_up_sort.png', width: 96, height: 96 },
  { src: 'ic_down_sort.svg', out: 'ic_down_sort.png', width: 96, height: 96 },
  { src: 'filter.svg', out: 'filter.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'info.svg', out: 'info.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'megaphone.svg', out: 'megaphone.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'ic_help.svg', out: 'ic_help.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'rubbish_bin.svg', out: 'rubbish_bin.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'back.svg', out: 'back.png', width: 72, height: 72 },
  { src: 'google.svg', out: 'google.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'verified.svg', out: 'verified.png', width: 128, height: 128 },
  { src: 'ic_default_avatar.svg', out: 'ic_default_avatar.png', width: 144, height: 144 },
  { src: 'ic_add_player.svg', out: 'ic_add_player.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'ic_remove_player.svg', out: 'ic_remove_player.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'activeTeamCount.svg', out: 'activeTeamCount.webp', width: 64, height: 48, quality: 0.92 },
  { src: 'ic_home.svg', out: 'ic_home.webp', width: 96, height: 96, quality: 0.92 },
];

/** The home-screen icon at the sizes launchers ask for (180: the one iOS takes from the page). */
const ICONS = [192, 512, 180].map((size) => ({
  src: 'app_icon.svg',
  out: `icons/icon-${size}.png`,
  width: size,
  height: size,
}));

const ASSETS = [...PICTURES.map((p) => ({ ...p, out: `images/${p.out}` })), ...ICONS];

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

for (const dir of ['images', 'icons']) mkdirSync(`${OUT}/${dir}`, { recursive: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] });
try {
  const page = await browser.newPage();
  for (const asset of ASSETS) {
    const svg = readFileSync(`assets-src/${asset.src}`, 'utf8');
    const type = asset.out.endsWith('.webp') ? 'image/webp' : 'image/png';
    const base64 = await page.evaluate(
      async ({ svg, width, height, type, quality }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d').drawImage(image, 0, 0, width, height);
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, type, quality));
        if (!blob || blob.type !== type) throw new Error(`this browser cannot encode ${type}`);
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (const b of bytes) text += String.fromCharCode(b);
        return btoa(text);
      },
      { svg, width: asset.width, height: asset.height, type, quality: asset.quality ?? 0.92 },
    );
    const path = `${OUT}/${asset.out}`;
    writeFileSync(path, Buffer.from(base64, 'base64'));
    console.log(`${path}  ${asset.width}x${asset.height}  ${(statSync(path).size / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
