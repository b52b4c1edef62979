// The accessibility check of the journeys: axe-core's WCAG 2.1 A and AA rules on the page as it
// stands. A serious or critical violation fails the journey; colour contrast is only recorded,
// since the colours are the school's own, and written to e2e-artifacts/axe-contrast.json.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const RECORDED_ONLY = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);

const contrastFile = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'e2e-artifacts',
  'axe-contrast.json',
);

/** @type {{where: string, target: string, message: string}[]} */
const contrastFindings = [];

after(() => {
  if (!contrastFindings.length) return;
  mkdirSync(path.dirname(contrastFile), { recursive: true });
  writeFileSync(contrastFile, JSON.stringify(contrastFindings, null, 2));
});

const described = (violation) =>
  `${violation.id} (${violation.impact}): ${violation.help}\n` +
  violation.nodes.map((node) => `    ${node.target.join(' ')}`).join('\n');

/**
 * Runs axe on the page and fails on a serious or critical violation other than contrast.
 * @param {import('playwright-core').Page} page
 * @param {string} where names the screen in the failure and in the contrast record
 */
export async function expectAccessible(page, where) {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  for (const violation of violations.filter((v) => RECORDED_ONLY.has(v.id))) {
    for (const node of violation.nodes) {
      const message = node.any[0]?.message ?? violation.help;
      contrastFindings.push({ where, target: node.target.join(' '), message });
    }
  }
  const failing = violations.filter(
    (v) => !RECORDED_ONLY.has(v.id) && FAILING_IMPACTS.has(v.impact ?? ''),
  );
  assert.deepEqual(failing.map(described), [], `accessibility violations on ${where}`);
}
