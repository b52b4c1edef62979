// Draws the app's icon, Android's adaptive icon layer and the splash picture under assets/
// from the Material Design "school" glyph (@material-design-icons/svg, Apache-2.0), in the
// colours of the sign-in screen's gradient.
// Run once after changing a picture: node scripts/make-app-icon.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const glyph = readFileSync(require.resolve('@material-design-icons/svg/filled/school.svg'), 'utf8')
  .replace(/^<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');

const GRADIENT = ['#199B00', '#4911EE'];

const gradient = `<defs><linearGradient id="g" x1="0.5" y1="0" x2="1" y2="0.5">
  <stop offset="0" stop-color="${GRADIENT[0]}"/><stop offset="1" stop-color="${GRADIENT[1]}"/>
</linearGradient></defs>`;

/** A white glyph taking `part` of the width, centred; on the gradient or on nothing. */
function picture({ size, part, background }) {
  const offset = (24 * (1 - part)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
  ${background ? `${gradient}<rect width="24" height="24" fill="url(#g)"/>` : ''}
  <g transform="translate(${offset} ${offset}) scale(${part})" fill="#FFFFFF">${glyph}</g>
</svg>`;
}

/** @type {[string, {size: number, part: number, background: boolean}][]} */
const PICTURES = [
  // iOS masks the corners itself and refuses transparency.
  ['assets/icon.png', { size: 1024, part: 0.62, background: true }],
  // Android crops the layer to a circle or a squircle: the glyph keeps inside the middle 66 %.
  ['assets/adaptive-icon.png', { size: 1024, part: 0.5, background: false }],
  ['assets/splash-icon.png', { size: 512, part: 1, background: false }],
];

for (const [file, options] of PICTURES) {
  const svg = picture(options);
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: options.size } }).render().asPng();
  writeFileSync(file, png);
  console.log(`${file} (${options.size} × ${options.size})`);
}
