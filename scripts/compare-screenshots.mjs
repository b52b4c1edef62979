// Pixel by pixel: the README's pictures against a fresh set, to check that a build change
// draws the same.
//   node scripts/compare-screenshots.mjs [DIR]
// Without DIR it makes the fresh set first (npm run screenshots into a temporary folder).
// Writes a picture of the differing pixels next to each fresh one that differs; exits 1 then.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REFERENCE = path.join(ROOT, 'docs/screenshots');

/** In the page: decodes both pictures and counts the pixels that differ, with their bounds. */
function compareInPage({ before, after }) {
  // Playwright sends this function to the browser as source text, so it can use only its argument
  // and page globals. The helpers therefore live inside it, and a name from this module would be
  // undefined there.
  const load = (src) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('a picture does not decode'));
      image.src = src;
    });
  const pixels = (image) => {
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  };
  return Promise.all([load(before), load(after)]).then(([a, b]) => {
    if (a.naturalWidth !== b.naturalWidth || a.naturalHeight !== b.naturalHeight) {
      // This result has no count, so the caller must test sizes first; otherwise a resized picture
      // would fall through to "the same".
      return {
        sizes: `${a.naturalWidth}×${a.naturalHeight} / ${b.naturalWidth}×${b.naturalHeight}`,
      };
    }
    const pa = pixels(a);
    const pb = pixels(b);
    const diff = new ImageData(pa.width, pa.height);
    let count = 0;
    // Starts inside out, so the first differing pixel sets all four edges. Right and bottom are
    // inclusive: a single pixel at x 3 gives left 3 and right 3.
    const box = { left: pa.width, top: pa.height, right: -1, bottom: -1 };
    for (let i = 0; i < pa.data.length; i += 4) {
      const same =
        pa.data[i] === pb.data[i] &&
        pa.data[i + 1] === pb.data[i + 1] &&
        pa.data[i + 2] === pb.data[i + 2] &&
        pa.data[i + 3] === pb.data[i + 3];
      // The reference faded, the differing pixels in red.
      diff.data[i] = same ? 128 + (pa.data[i] >> 1) : 255;
      // Halving and adding 128 maps 0-255 onto 128-255, so black turns mid-grey and the faded
      // picture keeps its shapes without hiding the red.
      diff.data[i + 1] = same ? 128 + (pa.data[i + 1] >> 1) : 0;
      diff.data[i + 2] = same ? 128 + (pa.data[i + 2] >> 1) : 0;
      diff.data[i + 3] = 255;
      if (same) continue;
      count++;
      // Four bytes make a pixel, stored row by row. At width 412, i = 1660 is pixel 415, so x is 3
      // and y is 1.
      const x = (i / 4) % pa.width;
      const y = Math.floor(i / 4 / pa.width);
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
    if (!count) return { count };
    const canvas = document.createElement('canvas');
    canvas.width = pa.width;
    canvas.height = pa.height;
    canvas.getContext('2d').putImageData(diff, 0, 0);
    return { count, box, diffPng: canvas.toDataURL('image/png') };
  });
}

/**
 * Inlining the file lets the page load it without access to the disk, and a data URL does not
 * taint the canvas, which getImageData would refuse.
 */
const dataUrl = (file) => `data:image/png;base64,${fs.readFileSync(file).toString('base64')}`;

let freshDir = process.argv[2] && path.resolve(process.argv[2]);
let made;
if (!freshDir) {
  made = freshDir = fs.mkdtempSync(path.join(os.tmpdir(), 'screenshots-fresh-'));
  const shot = spawnSync(process.execPath, ['scripts/screenshots.mjs', '--out', freshDir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // status is null when the child was killed by a signal or did not start; that counts as a
  // failure too.
  if (shot.status !== 0) process.exit(shot.status ?? 1);
}

/**
 * The reference folder decides what is compared: a picture found only in the fresh folder goes
 * unreported, and so do .diff.png files left there by an earlier run.
 */
const names = fs
  .readdirSync(REFERENCE)
  .filter((name) => name.endsWith('.png'))
  .sort();
let differing = 0;
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const name of names) {
    const fresh = path.join(freshDir, name);
    if (!fs.existsSync(fresh)) {
      console.log(`${name}: missing from ${freshDir}`);
      differing++;
      continue;
    }
    const result = await page.evaluate(compareInPage, {
      before: dataUrl(path.join(REFERENCE, name)),
      after: dataUrl(fresh),
    });
    if (result.sizes) {
      console.log(`${name}: sizes differ (${result.sizes})`);
      differing++;
    } else if (result.count) {
      const diffFile = fresh.replace(/\.png$/, '.diff.png');
      // The data URL's payload starts after its comma; the part before it only names the type and
      // encoding.
      fs.writeFileSync(diffFile, Buffer.from(result.diffPng.split(',')[1], 'base64'));
      const { left, top, right, bottom } = result.box;
      console.log(
        `${name}: ${result.count} pixels differ, within x ${left}-${right}, y ${top}-${bottom} (${diffFile})`,
      );
      differing++;
    } else {
      console.log(`${name}: the same`);
    }
  }
} finally {
  await browser.close();
}
// A temporary folder with differences stays, since the diff pictures are in it. A folder given as
// DIR leaves made unset and is not removed.
if (made && !differing) fs.rmSync(made, { recursive: true, force: true });
process.exit(differing ? 1 : 0);
