// Each figure of the performance run: measured against a baseline taken in the same run.
import path from 'node:path';

import { breakdown, bundleFiles, exportLookup } from './bundle_breakdown.mjs';
import { complaintRound, openAsParent, button, topmost } from './flows.mjs';
import {
  BLANK_APP,
  OUT,
  ROOT,
  exportWeb,
  median,
  repeat,
  scriptBytes,
  spread,
} from './support.mjs';
import {
  installWatch,
  roleXPath,
  textXPath,
  timesOf,
  watchFromNavigation,
  watchFromNextTap,
} from './watch.mjs';

export const VIEWPORT = { width: 412, height: 915 };
export const BLANK_TEXT = 'Open up App.js to start working on your app!';
const ACTIVITIES = '/institutions/for_app/get_data/get_student_activities.php';

/**
 * Gzip bytes of both exports, `runs` exports each: all the JavaScript, and the scripts that
 * index.html loads for the first screen; leaves the last two exports in bench/out.
 */
export async function bundleFigure(runs, env) {
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    await exportWeb(BLANK_APP, path.join(OUT, 'blank-dist'));
    blank.push(scriptBytes(path.join(OUT, 'blank-dist')));
    await exportWeb(ROOT, path.join(OUT, 'app-dist'), env);
    app.push(scriptBytes(path.join(OUT, 'app-dist')));
  }
  const a = medians(app);
  const b = medians(blank);
  const range = (key) => Math.max(...app.map((x) => x[key])) - Math.min(...app.map((x) => x[key]));
  return {
    app: a,
    blank: b,
    spread: range('gzip'),
    firstSpread: range('firstGzip'),
    ratio: a.gzip / b.gzip,
    firstRatio: a.firstGzip / b.firstGzip,
  };
}

/**
 * Where the bytes come from: one more export of each with source maps (kept apart from the
 * measured exports), packages sorted by what they add over the blank app.
 */
export async function bundleBreakdown(env) {
  const appDir = path.join(OUT, 'app-maps');
  const blankDir = path.join(OUT, 'blank-maps');
  await exportWeb(ROOT, appDir, env, ['--source-maps']);
  await exportWeb(BLANK_APP, blankDir, {}, ['--source-maps']);
  // A package split over several chunks counts once, its parts added up.
  const byName = (dir) => {
    const rows = new Map();
    for (const { js, map } of bundleFiles(dir)) {
      for (const row of breakdown(js, map)) {
        const seen = rows.get(row.name);
        rows.set(
          row.name,
          seen
            ? { ...row, bytes: seen.bytes + row.bytes, gzipAlone: seen.gzipAlone + row.gzipAlone }
            : row,
        );
      }
    }
    return rows;
  };
  const app = byName(appDir);
  const blank = byName(blankDir);
  return [...app.values()]
    .map((row) => ({
      ...row,
      blankBytes: blank.get(row.name)?.bytes ?? 0,
      blankGzip: blank.get(row.name)?.gzipAlone ?? 0,
    }))
    .sort((a, b) => b.gzipAlone - b.blankGzip - (a.gzipAlone - a.blankGzip));
}

/** One cold start: a fresh context, navigation to the first sight of `xpath`. */
async function coldStart(browser, siteUrl, xpath) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await watchFromNavigation(context, 'start', xpath);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(siteUrl, { waitUntil: 'commit' });
    // The browser's counters right after the first sight (before the fade-ins start running).
    await timesOf(page, 'start');
    const metrics = Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
    const times = await timesOf(page, 'start', { opaque: true });
    const timing = await page.evaluate(() => {
      const nav = /** @type {PerformanceNavigationTiming} */ (
        performance.getEntriesByType('navigation')[0]
      );
      const script = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).find((entry) => entry.name.includes('/_expo/static/js/'));
      // Metro's prelude notes the wall-clock time at which the bundle starts to run.
      const bundleStart = /** @type {any} */ (window).__BUNDLE_START_TIME__;
      return {
        documentEnd: nav?.responseEnd,
        scriptEnd: script?.responseEnd,
        bundleStart:
          typeof bundleStart === 'number' ? bundleStart - performance.timeOrigin : undefined,
      };
    });
    return {
      ...times,
      ...timing,
      scriptMs: metrics.ScriptDuration * 1000,
      layoutMs: (metrics.LayoutDuration + metrics.RecalcStyleDuration) * 1000,
      taskMs: metrics.TaskDuration * 1000,
    };
  } finally {
    await context.close();
  }
}

function medians(results) {
  const keys = Object.keys(results[0] ?? {});
  return Object.fromEntries(
    keys.map((key) => [
      key,
      median(results.map((r) => r[key]).filter((v) => typeof v === 'number')),
    ]),
  );
}

export async function coldStartFigure(browser, appUrl, blankUrl, runs) {
  // One unmeasured start of each, so that the first measured run pays no one-off cost of the
  // browser itself.
  await coldStart(browser, blankUrl, textXPath(BLANK_TEXT));
  await coldStart(browser, appUrl, roleXPath('button', 'Login'));
  const blank = [];
  const app = [];
  for (let i = 0; i < runs; i++) {
    // Interleaved, so that a slow moment of the machine hits both alike.
    blank.push(await coldStart(browser, blankUrl, textXPath(BLANK_TEXT)));
    app.push(await coldStart(browser, appUrl, roleXPath('button', 'Login')));
  }
  const a = medians(app);
  const b = medians(blank);
  return {
    app: a,
    blank: b,
    appRuns: app.map((r) => r.shown),
    blankRuns: blank.map((r) => r.shown),
    appSpread: spread(app.map((r) => r.shown)),
    blankSpread: spread(blank.map((r) => r.shown)),
    ratio: a.shown / b.shown,
    // Each app run against the blank run just before it: how far the ratio moves run to run.
    ratioSpread: spread(app.map((r, i) => r.shown / blank[i].shown)),
  };
}

/** Rows whose title is "Row n" (the school server's generated rows) now in the page. */
function countRows(page) {
  return page.evaluate(
    () =>
      document.evaluate(
        "count(//*[starts-with(text(), 'Row ') and string-length(translate(substring(text(), 5), '0123456789', '')) = 0])",
        document,
        null,
        XPathResult.NUMBER_TYPE,
        null,
      ).numberValue,
  );
}

/** One opening of "Activities" with `count` rows: tap to first row, and rows built. */
async function openLongList(browser, siteUrl, school, count) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await installWatch(context);
    const page = await context.newPage();
    await openAsParent(page, siteUrl);
    school.setFault({ path: ACTIVITIES, mode: 'rows', count });
    await watchFromNextTap(page, 'rows', textXPath('Row 1'));
    await button(page, 'Activities').click();
    const { shown } = await timesOf(page, 'rows');
    const atFirstRow = await countRows(page);
    // The read itself, relative to the tap: when it was sent and when its answer was in.
    const read = await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      const entry = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).findLast((e) => e.name.includes('get_student_activities'));
      const tap = w.__benchStart?.('rows');
      if (!entry || tap === undefined) return undefined;
      return {
        sent: entry.startTime - tap,
        answered: entry.responseEnd - tap,
      };
    });
    // Let the list finish whatever it renders ahead while idle.
    await page.waitForTimeout(2000);
    const settled = await countRows(page);
    const rowBox = await topmost(page.getByText('Row 1', { exact: true })).boundingBox();
    const row2Box = await topmost(page.getByText('Row 2', { exact: true })).boundingBox();
    return {
      shown,
      sent: read?.sent,
      answered: read?.answered,
      afterAnswer: read ? shown - read.answered : undefined,
      appOnly: read ? shown - (read.answered - read.sent) : undefined,
      atFirstRow,
      settled,
      rowPitch: rowBox && row2Box ? row2Box.y - rowBox.y : undefined,
      listTop: rowBox?.y,
    };
  } finally {
    school.reset();
    await context.close();
  }
}

/** The size of the generated answer, fetched the way the app fetches it. */
async function answerBytes(school, count) {
  school.setFault({ path: ACTIVITIES, mode: 'rows', count });
  try {
    const response = await fetch(`${school.dataUrl}${ACTIVITIES}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'id=1',
    });
    return (await response.arrayBuffer()).byteLength;
  } finally {
    school.reset();
  }
}

export async function longListFigure(browser, siteUrl, school, runs) {
  const small = [];
  const large = [];
  for (let i = 0; i < runs; i++) {
    small.push(await openLongList(browser, siteUrl, school, 10));
    large.push(await openLongList(browser, siteUrl, school, 10000));
  }
  const s = medians(small);
  const l = medians(large);
  const rowsPerScreen = (VIEWPORT.height - l.listTop) / l.rowPitch;
  return {
    small: s,
    large: l,
    ratio: l.shown / s.shown,
    appOnlyRatio: l.appOnly / s.appOnly,
    bytesLarge: await answerBytes(school, 10000),
    runsLarge: large.map((r) => r.shown),
    runsSmall: small.map((r) => r.shown),
    rowsPerScreen,
    screensBuilt: l.settled / rowsPerScreen,
  };
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** React's live tree: fibers counted from the root container's current tree. */
function countFibers(page) {
  return page.evaluate(() => {
    const container = document.getElementById('root');
    const key = container && Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    let fiber = key ? /** @type {any} */ (container)[key] : undefined;
    let count = 0;
    const stack = fiber ? [fiber] : [];
    while ((fiber = stack.pop())) {
      count++;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return count;
  });
}

/** One long session: the heap after 1 round and after `rounds` rounds of the complaint. */
async function longSession(browser, siteUrl, school, rounds) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await openAsParent(page, siteUrl);
    await complaintRound(page);
    const afterOne = await usedHeap(cdp);
    const fibersAfterOne = await countFibers(page);
    const domAfterOne = await page.evaluate(() => document.getElementsByTagName('*').length);
    for (let i = 1; i < rounds; i++) await complaintRound(page);
    const afterAll = await usedHeap(cdp);
    const fibersAfterAll = await countFibers(page);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      afterOne,
      afterAll,
      perRound: (afterAll - afterOne) / (rounds - 1),
      fibersPerRound: (fibersAfterAll - fibersAfterOne) / (rounds - 1),
      domPerRound: (domNodes - domAfterOne) / (rounds - 1),
      domNodes,
      complaints: school.inserts().complaints.length,
    };
  } finally {
    school.reset();
    await context.close();
  }
}

export async function longSessionFigure(browser, siteUrl, school, runs, rounds = 20) {
  const results = await repeat(runs, () => longSession(browser, siteUrl, school, rounds));
  const m = medians(results);
  return { ...m, rounds, ratio: m.afterAll / m.afterOne };
}

/**
 * Where the app's start-up time goes: one cold start of the export with source maps under
 * the CPU profiler, from navigation to "Login" shown, self time added up by package.
 */
export async function startProfile(browser, mapsUrl, mapsDir, detail = false) {
  const lookup = exportLookup(mapsDir);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await watchFromNavigation(context, 'start', roleXPath('button', 'Login'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(mapsUrl, { waitUntil: 'commit' });
    await timesOf(page, 'start');
    const { profile } = await cdp.send('Profiler.stop');
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const selfMs = new Map();
    profile.samples.forEach((id, i) => {
      const frame = nodes.get(id)?.callFrame;
      let name = frame?.functionName || '(program)';
      const source = frame && lookup(frame.url, frame.lineNumber, frame.columnNumber);
      if (source) {
        name = source;
        if (detail) name += ` ${frame.functionName || '(anonymous)'}`;
      } else if (frame?.url) {
        name = `(browser) ${frame.functionName || frame.url}`;
      }
      selfMs.set(name, (selfMs.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    const total = [...selfMs.values()].reduce((sum, time) => sum + time, 0);
    const rows = [...selfMs.entries()]
      .map(([name, time]) => ({ name, ms: time }))
      .filter((row) => row.name !== '(idle)')
      .sort((a, b) => b.ms - a.ms);
    return { rows, busyMs: rows.reduce((sum, row) => sum + row.ms, 0), totalMs: total };
  } finally {
    await context.close();
  }
}

/** The start profile `n` times; each package's median self time. */
export async function startProfileFigure(browser, mapsUrl, mapsDir, n = 3) {
  const profiles = await repeat(n, () => startProfile(browser, mapsUrl, mapsDir));
  const names = new Set(profiles.flatMap((p) => p.rows.map((row) => row.name)));
  const rows = [...names]
    .map((name) => ({
      name,
      ms: median(profiles.map((p) => p.rows.find((row) => row.name === name)?.ms ?? 0)),
    }))
    .sort((a, b) => b.ms - a.ms);
  return {
    rows,
    busyMs: median(profiles.map((p) => p.busyMs)),
    totalMs: median(profiles.map((p) => p.totalMs)),
    runs: n,
  };
}
