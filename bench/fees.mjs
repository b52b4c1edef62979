// The fees total of a long answer: exact, and how much script time it takes, in Node and in
// the page.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { exportLookup } from './bundle_breakdown.mjs';
import { button, openAsParent, topmost } from './flows.mjs';
import { OUT, ROOT, median } from './support.mjs';
import { VIEWPORT } from './figures.mjs';

/**
 * The same path picks the answer that the school server replaces and the address that both
 * readings fetch.
 */
const FEES = '/institutions/for_app/get_data/get_student_fees.php';
/**
 * Used in two ways: as the file to compile under ROOT, and as the ending that a profiled frame's
 * source name must have to count as the total functions. If the module moves and this stays, both
 * break.
 */
const TOTAL_MODULE = 'src/screens/parent/fees_total.ts';
/**
 * The report's row titles spell this number out as "100,000 rows", so the two change together.
 */
export const FEE_ROWS = 100000;

/** The app's pure total functions, compiled from TypeScript for Node with the modules they import. */
function loadTotalModule() {
  // An ES module has no `require` of its own; this one loads TypeScript and, at the end, the
  // compiled CommonJS output.
  const require = createRequire(import.meta.url);
  const ts = require('typescript');
  const outDir = path.join(OUT, 'fees_total');
  // Takes a path without its extension, relative to ROOT, and writes the result at the same
  // relative place under outDir, so that the relative imports inside the compiled files still
  // resolve. It keeps no record of finished files, so the modules it follows must not import each
  // other in a circle.
  const compile = (relative) => {
    const source = fs.readFileSync(path.join(ROOT, `${relative}.ts`), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const file = path.join(outDir, `${relative}.js`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, outputText);
    // Follows single-quoted relative imports: './a' in src/screens/parent/fees_total compiles
    // src/screens/parent/a. Package imports do not match and are left to `require`.
    for (const [, imported] of source.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
      compile(path.join(path.dirname(relative), imported));
    }
    return file;
  };
  return require(compile(TOTAL_MODULE.replace(/\.ts$/, '')));
}

/** Adds decimal texts exactly, as integers of the smallest unit; gives the decimal text. */
export function exactDecimalSum(texts) {
  // Digits are required before the point, and a sign, an exponent or a bare ".5" gives no match,
  // which throws below.
  const parts = texts.map((text) => /^(\d+)(?:\.(\d+))?$/.exec(text.trim()));
  if (parts.some((match) => !match)) throw new Error('an amount is not a plain decimal');
  // The longest fraction sets the unit: "1.25" and "3.5" give scale 2, so 125n + 350n = 475n,
  // which reads "4.75".
  const scale = Math.max(...parts.map((match) => (match[2] ?? '').length));
  let sum = 0n;
  for (const [, whole, fraction = ''] of parts) {
    sum += BigInt(whole + fraction.padEnd(scale, '0'));
  }
  // Padding keeps a digit before the point: 5n at scale 2 becomes "005", then "0.05".
  const digits = sum.toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${whole}.${fraction || '0'}`;
}

/** The answer the app gets, fetched the same way from the fake school server. */
async function feeTexts(school) {
  school.setFault({ path: FEES, mode: 'rows', count: FEE_ROWS });
  try {
    const response = await fetch(`${school.dataUrl}${FEES}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'id=1',
    });
    const rows = await response.json();
    return rows.map((row) => row.fees_amount);
  } finally {
    // The server is shared with the other figures, so its generated answer is taken back even when
    // the fetch throws.
    school.reset();
  }
}

function timeMs(fn) {
  const started = performance.now();
  const result = fn();
  return { ms: performance.now() - started, result };
}

/**
 * In the page: the parent opens "Fees" with the long answer and taps the total bar, under the
 * CPU profiler; the shown total, and the time spent inside the total functions' module.
 */
async function feesInPage(browser, mapsUrl, mapsDir, school) {
  // The identity function keeps the whole source path; the default would shorten it to a folder
  // name that TOTAL_MODULE could not match.
  const lookup = exportLookup(mapsDir, (source) => source);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await openAsParent(page, mapsUrl);
    school.setFault({ path: FEES, mode: 'rows', count: FEE_ROWS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so 0.1 ms, and set before the profiler starts. Sign-in is already over by
    // then and stays out of the profile.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await button(page, 'Fees').click();
    await topmost(page.getByText('1.25', { exact: true })).waitFor({ timeout: 60000 });
    await topmost(page.getByRole('button', { name: /Total :/ })).click();
    const dialog = topmost(page.getByRole('dialog', { name: 'Total' }));
    await dialog.waitFor();
    const shown = (await dialog.innerText()).match(/₹\s*(\S+)/)?.[1];
    const { profile } = await cdp.send('Profiler.stop');

    // Inclusive time: every sample with a frame of the total module on its stack.
    const parent = new Map();
    // The profile lists each node's children, while the search below walks from a frame up to its
    // callers.
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parent.set(child, node.id);
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const inModule = new Map();
    // True when the frame or one of its callers lies in the total module, so a built-in called
    // from there counts too. Answers are kept by node id, since many samples share a node.
    const isTotalFrame = (id) => {
      if (inModule.has(id)) return inModule.get(id);
      const frame = nodes.get(id)?.callFrame;
      let found =
        !!frame &&
        !!lookup(frame.url, frame.lineNumber, frame.columnNumber)?.endsWith(TOTAL_MODULE);
      const up = parent.get(id);
      if (!found && up !== undefined) found = isTotalFrame(up);
      inModule.set(id, found);
      return found;
    };
    let totalMs = 0;
    let busyMs = 0;
    profile.samples.forEach((id, i) => {
      // Deltas come in microseconds: 250 adds 0.25 ms.
      const dt = (profile.timeDeltas[i] ?? 0) / 1000;
      if (nodes.get(id)?.callFrame.functionName !== '(idle)') busyMs += dt;
      if (isTotalFrame(id)) totalMs += dt;
    });
    return { shownTotal: shown, totalFunctionMs: totalMs, busyMs };
  } finally {
    school.reset();
    await context.close();
  }
}

export async function feesFigure(browser, mapsUrl, mapsDir, school, runs) {
  const { sumAmounts, totalText } = loadTotalModule();
  const texts = await feeTexts(school);
  if (texts.length !== FEE_ROWS) throw new Error(`the answer had ${texts.length} rows`);
  const expected = exactDecimalSum(texts);

  // A warm-up of each, then interleaved runs.
  sumAmounts(texts);
  const plainLoop = () => {
    let total = 0;
    for (const text of texts) total += parseFloat(text);
    return total;
  };
  plainLoop();
  const app = [];
  const baseline = [];
  let total;
  // At least five timed runs in Node, whatever `runs` says; the page below gets exactly `runs`.
  for (let i = 0; i < Math.max(runs, 5); i++) {
    const a = timeMs(() => sumAmounts(texts));
    app.push(a.ms);
    total = a.result;
    baseline.push(timeMs(plainLoop).ms);
  }
  const page = [];
  // One at a time, because each opening sets and resets the same server's answer.
  for (let i = 0; i < runs; i++) page.push(await feesInPage(browser, mapsUrl, mapsDir, school));
  const shownTotals = new Set(page.map((p) => p.shownTotal));
  const pageTotal = [...shownTotals][0];
  // Both sides are compared as numbers, so "4.50" equals "4.5". The page counts as exact when its
  // runs all showed one total and that total matches; differing totals are joined with " / " for
  // the report.
  return {
    total: totalText(total),
    expected,
    exact: Number(totalText(total)) === Number(expected) && total === Number(expected),
    totalMs: median(app),
    baselineMs: median(baseline),
    page: {
      shownTotal: shownTotals.size === 1 ? pageTotal : [...shownTotals].join(' / '),
      exact: shownTotals.size === 1 && Number(pageTotal) === Number(expected),
      totalFunctionMs: median(page.map((p) => p.totalFunctionMs)),
      busyMs: median(page.map((p) => p.busyMs)),
    },
  };
}
