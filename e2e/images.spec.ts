// Draws every named picture of the app, at each density, on one page and keeps a screenshot of
// it in test-results/images.png for a person to look at.
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';

const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'src/assets');
const SOURCE = path.join(ROOT, 'src/ui/components/mobile/AppImages/AppImages.ts');

/**
 * The source is read as text and matched, not imported, so an entry counts only if its key, the
 * require and the quoted path are written in exactly this form. A line such as logo:
 * require('../../../../assets/icons/logo.png') gives the pair logo and icons/logo.png.
 */
function namedImages(): [string, string][] {
  const source = fs.readFileSync(SOURCE, 'utf8');
  return [
    ...source.matchAll(/^\s*(\w+):\s*require\('\.\.\/\.\.\/\.\.\/\.\.\/assets\/([^']+)'\)/gm),
  ].map((m) => [m[1], m[2]]);
}

const dataUrl = (file: string) =>
  'data:image/png;base64,' + fs.readFileSync(path.join(ASSETS, file)).toString('base64');

function page(images: [string, string][]): string {
  const cells = images
    .map(([name, file]) => {
      const imgs = ['', '@2x', '@3x']
        .map((d, i) => {
          const src = dataUrl(file.replace(/\.png$/, `${d}.png`));
          return `<img data-density="${i + 1}" data-name="${name}" src="${src}">`;
        })
        .join('');
      return `<figure><div class="row">${imgs}</div><figcaption>${name}</figcaption></figure>`;
    })
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 12px; font: 11px sans-serif; background: #eef1f3; }
    main { display: flex; flex-wrap: wrap; gap: 10px; align-items: flex-start; }
    figure { margin: 0; padding: 6px; background: #7a8a96; border-radius: 4px; }
    figcaption { color: #fff; margin-top: 4px; max-width: 200px; overflow-wrap: anywhere; }
    .row { display: flex; gap: 4px; align-items: flex-end; }
    img[data-big] { width: 120px; height: auto; }
  </style></head><body><main>${cells}</main>
  <script>
    // every density at the size of its 1x picture, the large pictures at a third of it
    for (const img of document.images) img.decode().then(() => {
      const d = Number(img.dataset.density);
      const w = img.naturalWidth / d;
      if (w > 100) img.dataset.big = '';
      else { img.style.width = w + 'px'; img.style.height = img.naturalHeight / d + 'px'; }
    }).catch(() => {});
  </script></body></html>`;
}

test('every named picture draws at 1x, @2x and @3x', async ({ page: browser }) => {
  const images = namedImages();
  // Guards the text match above: with an empty list every later check would pass without a single
  // picture.
  expect(images.length).toBeGreaterThan(70);
  await browser.setViewportSize({ width: 1280, height: 800 });
  await browser.setContent(page(images));

  const drawn = await browser.evaluate(async () => {
    const all = [...document.images];
    // A failed decode is swallowed so that one bad file does not end the wait for the rest; a file
    // that is no picture then shows up below with a natural size of 0.
    await Promise.all(all.map((i) => i.decode().catch(() => undefined)));
    return all.map((i) => ({
      name: i.dataset.name,
      density: Number(i.dataset.density),
      width: i.naturalWidth,
      height: i.naturalHeight,
    }));
  });
  expect(drawn).toHaveLength(images.length * 3);
  const broken = drawn.filter((d) => !(d.width > 0 && d.height > 0));
  expect(broken).toEqual([]);
  // the denser files are the same picture at two and three times the size
  for (const d of drawn) {
    // A 24 by 20 picture must come as 48 by 40 at density 2 and 72 by 60 at density 3. The name
    // sits in the compared arrays so that a failure tells which picture is off.
    const one = drawn.find((o) => o.name === d.name && o.density === 1)!;
    expect([d.name, d.width, d.height]).toEqual([
      d.name,
      one.width * d.density,
      one.height * d.density,
    ]);
  }

  await browser.screenshot({ path: path.join(ROOT, 'test-results/images.png'), fullPage: true });
});
