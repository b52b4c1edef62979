// npm run bench: the app's performance figures, each against a baseline measured in the same
// run, printed and written to bench/RESULTS.md.
//   node bench/run.mjs [--runs N] [--timing-runs N] [--only bundle,start,list,fees,session]
// --runs (default 5): exports, fees and long sessions; --timing-runs (default 11): cold starts
// and list openings, which are short and feel the machine's other work most.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/chromium.mjs';
import {
  bundleBreakdown,
  bundleFigure,
  coldStartFigure,
  longListFigure,
  longSessionFigure,
  startProfileFigure,
} from './figures.mjs';
import { feesFigure } from './fees.mjs';
import { report } from './report.mjs';
import { serverSettings } from '../scripts/web_export.mjs';
import { OUT, ROOT, serveDir, startSchoolServer } from './support.mjs';

/**
 * Checks the options first, so that a wrong one ends the run before anything starts. One school
 * server then lasts the whole run, and its settings go into every export. The exports come before
 * the static servers and the browser, since the sections open the folders served from bench/out.
 * The sections take turns on one browser and each adds its part to `figures`, which report() turns
 * into the table and the markdown after everything is closed.
 */
const SECTIONS = ['bundle', 'start', 'list', 'fees', 'session'];
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'timing-runs': { type: 'string', default: '11' },
    only: { type: 'string', default: SECTIONS.join(',') },
  },
});
const runs = Number(values.runs);
const timingRuns = Number(values['timing-runs']);
// Number('abc') is NaN and Number('') is 0, so both are refused here, as are 2.5 and -1.
for (const n of [runs, timingRuns]) {
  if (!Number.isInteger(n) || n < 1) throw new Error('--runs and --timing-runs take whole numbers');
}
/**
 * A set, so "list,list" counts once and the size can tell a full run below. Names are not trimmed:
 * "bundle, start" fails on " start".
 */
const only = new Set(values.only.split(','));
for (const name of only) {
  if (!SECTIONS.includes(name)) throw new Error(`--only: unknown section "${name}"`);
}

fs.mkdirSync(OUT, { recursive: true });
const school = await startSchoolServer();
const env = serverSettings(school);
const figures = {
  date: new Date(),
  runs,
  timingRuns,
  loadBefore: os.loadavg()[0],
  cpus: os.cpus().length,
};
/**
 * Progress goes to stderr, which leaves stdout to the table alone.
 */
const log = (text) => console.error(`[bench] ${text}`);
let browser;
const sites = [];
try {
  log(`web exports (${runs} of each, --clear)`);
  // Runs even when the section is left out, because the others need an app to open: --only list
  // --runs 5 makes it with 1 run instead of 5.
  figures.bundle = await bundleFigure(only.has('bundle') ? runs : 1, env);
  const maps = path.join(OUT, 'app-maps');
  if (only.has('bundle') || only.has('start') || only.has('fees')) {
    log('bundle breakdown (one more export of each, with source maps)');
    figures.breakdown = await bundleBreakdown(env);
  }
  const app = await serveDir(path.join(OUT, 'app-dist'));
  const blank = await serveDir(path.join(OUT, 'blank-dist'));
  // Works without the breakdown too: serveDir reads its folder only when a request comes.
  const mapsSite = await serveDir(maps);
  sites.push(app, blank, mapsSite);
  browser = await launchBrowser();
  if (only.has('start')) {
    log('cold start');
    figures.start = await coldStartFigure(browser, app.url, blank.url, timingRuns);
    figures.startProfile = await startProfileFigure(browser, mapsSite.url, maps);
  }
  if (only.has('list')) {
    log('long list');
    figures.list = await longListFigure(browser, app.url, school, timingRuns);
  }
  if (only.has('fees')) {
    log('fees total');
    figures.fees = await feesFigure(browser, mapsSite.url, maps, school, runs);
  }
  if (only.has('session')) {
    log('long session');
    figures.session = await longSessionFigure(browser, app.url, school, runs);
  }
  figures.loadAfter = os.loadavg()[0];
} finally {
  // The browser goes first, as a server's close() calls back only when its connections have ended.
  // It is still undefined when an export failed.
  await browser?.close();
  for (const site of sites) await site.close();
  await school.close();
}

const { table, markdown } = report(figures);
console.log(table);
// The names are checked and unique, so an equal size means that every section ran.
if (only.size === SECTIONS.length) {
  fs.writeFileSync(path.join(ROOT, 'bench/RESULTS.md'), markdown);
  log('written to bench/RESULTS.md');
} else {
  log('partial run: bench/RESULTS.md left as it was');
}
