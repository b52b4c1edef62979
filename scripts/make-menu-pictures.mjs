// Draws the twelve menu pictures under assets/images/ from Material Design icons
// (@material-design-icons/svg, Apache-2.0): a white glyph on a coloured disc.
// Run once after changing a picture: node scripts/make-menu-pictures.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const iconDir = require
  .resolve('@material-design-icons/svg/package.json')
  .replace(/package\.json$/, 'filled/');

const PICTURES = [
  ['student-icon.png', 'face', '#1E88E5'],
  ['marks.png', 'grade', '#FB8C00'],
  ['attendance.png', 'fact_check', '#43A047'],
  ['child-feedback-icon.png', 'feedback', '#8E24AA'],
  ['class-icon.png', 'class', '#3949AB'],
  ['time-table-icon.png', 'calendar_month', '#00897B'],
  ['activites-icon.png', 'sports_soccer', '#7CB342'],
  ['medication-icon.png', 'medication', '#E53935'],
  ['emergency-people-icon.png', 'contact_emergency', '#F4511E'],
  ['fees-icon.png', 'payments', '#2E7D32'],
  ['complaint-icon.png', 'report', '#C62828'],
  ['logout-icon.png', 'logout', '#546E7A'],
];

const SIZE = 180; // drawn at 90 × 90 points: sharp on 2× screens

mkdirSync('assets/images', { recursive: true });
for (const [file, icon, colour] of PICTURES) {
  const glyph = readFileSync(`${iconDir}${icon}.svg`, 'utf8')
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="12" fill="${colour}"/>
  <g transform="translate(4.8 4.8) scale(0.6)" fill="#FFFFFF">${glyph}</g>
</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  writeFileSync(`assets/images/${file}`, png);
  console.log(`assets/images/${file} (${icon})`);
}
