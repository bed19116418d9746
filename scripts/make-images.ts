// Draws the app's pictures from their SVG sources (scripts/images/art.ts) into src/assets as PNG
// at 1x, @2x and @3x. The PNGs are committed; the build never runs this.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { catalogue, favicon, type Artwork } from './images/art';

const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'src', 'assets');
const FONT = path.join(ROOT, 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');

export const DENSITIES = [1, 2, 3] as const;

export const densityFile = (file: string, density: number) =>
  density === 1 ? file : file.replace(/\.png$/, `@${density}x.png`);

function render(art: Artwork, density: number): Buffer {
  // System fonts are off, so the name in the logo is drawn from FONT whatever the machine has
  // installed.
  const resvg = new Resvg(art.svg, {
    fitTo: { mode: 'zoom', value: density },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  });
  const image = resvg.render();
  // Catches an entry whose stated size disagrees with its drawing before that picture is written.
  if (image.width !== art.width * density || image.height !== art.height * density) {
    throw new Error(`${art.file}: drawn ${image.width}x${image.height} at ${density}x`);
  }
  return image.asPng();
}

function write(file: string, png: Buffer) {
  const target = path.join(ASSETS, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  return png.length;
}

function main() {
  if (!fs.existsSync(FONT)) throw new Error('Roboto Bold is missing: run npm install first');
  let bytes = 0;
  let files = 0;
  for (const art of catalogue()) {
    for (const density of DENSITIES) {
      bytes += write(densityFile(art.file, density), render(art, density));
      files += 1;
    }
  }
  // Kept out of the catalogue because it is wanted at 1x only: 75 entries at three densities and
  // this one make 226 files.
  const icon = favicon();
  bytes += write(icon.file, render(icon, 1));
  files += 1;
  console.log(
    `${files} images, ${(bytes / 1024).toFixed(0)} KiB, in ${path.relative(ROOT, ASSETS)}`,
  );
}

// Importing densityFile or DENSITIES from elsewhere must not redraw the pictures.
if (require.main === module) main();
