// The figures as a console table and as bench/RESULTS.md.

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A missing or NaN measurement prints as a dash instead of throwing on `toFixed` or showing "NaN
 * ms".
 */
const ms = (value) => (value === undefined || Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * Rounded for display, while verdicts use the raw ratio: 1.804 prints as 1.80× and still misses a
 * target of 1.8.
 */
const times = (ratio) => `${ratio.toFixed(2)}×`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');

/** Rows of [figure, measured, baseline, ratio or value, target, verdict]. */
function rows(f) {
  const out = [];
  // Figures are optional: one that is absent from `f` adds no rows, and the order of these blocks
  // is the order of the table. Each row pushed needs six cells, in the order of HEADER.
  if (f.bundle) {
    const b = f.bundle;
    out.push([
      "Bundle: first screen's JavaScript (the scripts index.html loads), gzip",
      kb(b.app.firstGzip),
      `blank app ${kb(b.blank.firstGzip)}`,
      times(b.firstRatio),
      '≤ 1.8×',
      verdict(b.firstRatio <= 1.8),
    ]);
    out.push([
      'Bundle: all the web JavaScript, gzip',
      kb(b.app.gzip),
      `blank app ${kb(b.blank.gzip)}`,
      times(b.ratio),
      '≤ 2.2×',
      verdict(b.ratio <= 2.2),
    ]);
  }
  if (f.start) {
    const s = f.start;
    // Shows the extremes and the middle half of the runs, so that a single slow run can be told
    // from a wide scatter.
    const range = (x) => `${ms(x.min)}–${ms(x.max)}, IQR ${ms(x.q1)}–${ms(x.q3)}`;
    // The verdict goes by the ratio of the two medians; the run-by-run range beside it shows how
    // steady that ratio is and decides nothing.
    out.push([
      'Cold start: navigation to "Login" shown (median; min–max)',
      `${ms(s.app.shown)} (${range(s.appSpread)})`,
      `blank app's text ${ms(s.blank.shown)} (${range(s.blankSpread)})`,
      `${times(s.ratio)} (run by run ${times(s.ratioSpread.min)}–${times(s.ratioSpread.max)})`,
      '≤ 1.8×',
      verdict(s.ratio <= 1.8),
    ]);
  }
  if (f.list) {
    const l = f.list;
    out.push([
      'Long list: "Activities" tap to first row, 10,000 rows',
      ms(l.large.shown),
      `10 rows ${ms(l.small.shown)}`,
      times(l.ratio),
      '≤ 2×',
      verdict(l.ratio <= 2),
    ]);
    // Each opening's time minus the span from sending the read to its answer: 500 ms shown with a
    // read from 50 to 400 ms leaves 150 ms. It has no target, and the empty last cell keeps the
    // row at six.
    out.push([
      'Long list: the same without the read on the wire (server and transfer)',
      ms(l.large.appOnly),
      `10 rows ${ms(l.small.appOnly)}`,
      times(l.appOnlyRatio),
      '(for reading the above)',
      '',
    ]);
    // Rows in the page after the idle wait, divided by the rows that fit below the list's top
    // edge: 24 rows at 12 a screen are 2.0 screens. A list that built all its rows would miss this
    // by far.
    out.push([
      'Long list: row views built for 10,000 rows, after 2 s idle',
      `${l.large.settled} rows`,
      `${l.rowsPerScreen.toFixed(1)} rows a screen`,
      `${l.screensBuilt.toFixed(1)} screens`,
      'a few (≤ 5) screens',
      verdict(l.screensBuilt <= 5),
    ]);
  }
  if (f.fees) {
    const x = f.fees;
    out.push([
      'Fees total of 100,000 rows: exact',
      x.total,
      `independent sum ${x.expected}`,
      x.exact ? 'equal' : 'DIFFERENT',
      'equal',
      verdict(x.exact),
    ]);
    // The target is a time, so the ratio to the plain loop is there for comparison and does not
    // affect the verdict. The limit is tested before rounding: 49.8 ms prints as "50 ms" and is
    // met.
    out.push([
      'Fees total of 100,000 rows: script time',
      ms(x.totalMs),
      `plain loop ${ms(x.baselineMs)}`,
      times(x.totalMs / x.baselineMs),
      '< 50 ms',
      verdict(x.totalMs < 50),
    ]);
    // When the page's runs disagree, the measured cell lists each distinct total and the row reads
    // DIFFERENT.
    out.push([
      'Fees in the page: "Total" dialog for 100,000 rows',
      x.page.shownTotal,
      `independent sum ${x.expected}`,
      x.page.exact ? 'equal' : 'DIFFERENT',
      'equal',
      verdict(x.page.exact),
    ]);
    // The percentage is the share of the opening's busy time: 12 ms of 400 ms is 3.0%. The verdict
    // looks at the milliseconds alone.
    out.push([
      'Fees in the page: script time in the total functions',
      ms(x.page.totalFunctionMs),
      `whole opening ${ms(x.page.busyMs)} busy`,
      `${((100 * x.page.totalFunctionMs) / x.page.busyMs).toFixed(1)}%`,
      '< 50 ms',
      verdict(x.page.totalFunctionMs < 50),
    ]);
  }
  if (f.session) {
    const s = f.session;
    // The growth is spread over the rounds after the first: from 30 MB to 49 MB over 20 rounds is
    // 19 MB / 19 = 1.00 MB a round, which misses, since the limit itself does not pass. The first
    // round is the baseline, so one-off costs such as loading the form are not counted as growth.
    out.push([
      `Long session: JS heap after ${s.rounds} complaint rounds`,
      mb(s.afterAll),
      `after 1 round ${mb(s.afterOne)}`,
      `${times(s.ratio)}, ${mb(s.perRound)} a round`,
      '< 1 MB a round',
      verdict(s.perRound < 1024 * 1024),
    ]);
  }
  return out;
}

/**
 * Each column is as wide as its longest cell, header included. Cells become strings first, because
 * the widths need a length, and a body row must have a cell for every header column.
 */
function textTable(header, body) {
  const all = [header, ...body].map((row) => row.map(String));
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  return [
    line(all[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...all.slice(1).map(line),
  ].join('\n');
}

/**
 * A bar inside a cell is escaped, as it would otherwise start a new column. The row of dashes
 * after the header is what makes Markdown read the lines as a table.
 */
function markdownTable(header, body) {
  const line = (row) => `| ${row.map((cell) => String(cell).replaceAll('|', '\\|')).join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...body.map(line)].join('\n');
}

/**
 * The last title is empty because that column holds the verdicts. The number of titles sets the
 * number of columns in both forms of the table.
 */
const HEADER = ['figure', 'measured', 'baseline (same run)', 'ratio / value', 'target', ''];

/**
 * Builds the rows once and formats them twice, so the console and the Markdown file cannot
 * disagree. It returns both texts and writes nothing itself. The date, run counts, CPU count and
 * starting load must be in `f`; the load at the end may be missing and then shows as a dash.
 */
export function report(f) {
  const body = rows(f);
  const table = textTable(HEADER, body);
  // One array item is one line of the file, and the empty strings are the blank lines that
  // Markdown needs around headings and tables. The date is cut after its first 16 characters,
  // which end at the minute. WHY_MISSED goes in on every run, whatever the verdicts say.
  const md = [
    '# Performance figures',
    '',
    `Measured ${f.date.toISOString().slice(0, 16).replace('T', ' ')} UTC with \`npm run bench\`: medians of ${f.runs} runs (cold starts and list openings: ${f.timingRuns}), every baseline measured in the same run, interleaved with the app's runs. Machine: ${f.cpus} CPUs, load average ${f.loadBefore.toFixed(1)} at the start and ${f.loadAfter?.toFixed(1) ?? '-'} at the end (other work on the machine makes the timings noisier).`,
    '',
    markdownTable(HEADER, body),
    '',
    ...WHY_MISSED,
    ...details(f),
  ];
  return { table, markdown: `${md.join('\n')}\n` };
}

// What stands behind the targets that a run misses; the tables below give the figures.
const WHY_MISSED = [
  '## What holds the start-up figures back',
  '',
  "- **First-screen JavaScript and cold start**: the blank app is React DOM with a sliver of react-native-web. What the app adds is in the two tables at the end: the rest of react-native-web (Animated, ScrollView, TextInput, Pressable), React Navigation (the sign-in screen is the stack's first route, so the stack, its cards and gestures come before \"Login\"), react-native-gesture-handler and the keyboard controller, then the app's own code. Start-up time follows the code that runs before \"Login\": Metro's module loader, react-native-web and react-dom take most of it. Already taken: Metro's tree shaking for exports (.env), react-native-paper replaced by the app's own few Material pieces (src/widgets/material/), only the four glyphs the rows draw (src/widgets/material_icon.tsx), the screens after sign-in in a script of their own (src/platform/signed_in.web.ts), Animated's FlatList and SectionList and the `color` library left out of the web build (metro.config.js, metro/), and Antic loaded by the browser (src/platform/fonts.web.ts).",
  '- **Long list**: most of the difference is the read itself: the fake school server builds and sends about 1.7 MB of JSON for 10,000 rows, and the page parses it. Without the time on the wire the ratio is under 2 (the row below the first). The list reads an answer once and builds about two screens ahead of what is shown.',
  '',
];

/**
 * Returns lines for the caller to join, with a paragraph for each figure that `f` holds, under the
 * same conditions as the table's rows. The wording describes by hand what the measuring code does
 * (waits, viewport, profiler settings), so a change there needs a change here.
 */
function details(f) {
  const out = ['## How each figure is taken', ''];
  if (f.bundle) {
    // The spread is the largest minus the smallest size among the app's exports, in plain bytes
    // because it can be too small to show in KB; the blank app's spread is not reported.
    out.push(
      `- **Bundle**: \`expo export --platform web --clear\` of the app (with the project's .env: Metro's tree shaking) and of bench/blank-app (Expo's blank app as created, one screen, one text, no .env) from the same node_modules; each JavaScript file gzipped at level 9 by itself and added up. The first screen's part is the scripts that index.html loads (${f.bundle.app.firstFiles} of the app's ${f.bundle.app.files} files); chunks that the app loads later count only in "all". Raw: app ${kb(f.bundle.app.firstRaw)} first, ${kb(f.bundle.app.raw)} all; blank ${kb(f.bundle.blank.raw)}. Spread over the runs: ${f.bundle.firstSpread} bytes (first screen), ${f.bundle.spread} bytes (all).`,
    );
  }
  if (f.start) {
    // Here `a` and `b` are the medians of the app and of the blank app; the single runs are read
    // from `f.start`.
    const a = f.start.app;
    const b = f.start.blank;
    // Both lists of runs keep the order in which they were taken, so the nth app time pairs with
    // the nth blank time. A median that is missing, such as a script time the page did not report,
    // comes out as a dash through `ms`.
    out.push(
      `- **Cold start**: headless Chromium, a fresh browser context (empty cache) each run, viewport 412 × 915, the export served from 127.0.0.1. Time from navigation start to the first frame in which the element has a box on the screen, noted in the page after every DOM change and every animation frame. App runs: ${f.start.appRuns.map((v) => v.toFixed(0)).join(', ')} ms; blank app: ${f.start.blankRuns.map((v) => v.toFixed(0)).join(', ')} ms. The ratio is of the two medians; "run by run" is each app run over the blank run just before it.`,
      `  - Medians of the app (and the blank app): first script downloaded at ${ms(a.scriptEnd)} (${ms(b.scriptEnd)}), starts to run at ${ms(a.bundleStart)} (${ms(b.bundleStart)}); script time until shown ${ms(a.scriptMs)} (${ms(b.scriptMs)}); style and layout ${ms(a.layoutMs)} (${ms(b.layoutMs)}). "Login" fully faded in at ${ms(a.opaque)}: its fade-in starts 800 ms after it is first shown and lasts 500 ms, by design.`,
    );
  }
  if (f.list) {
    const l = f.list;
    // The times are medians over the openings, but the size of the answer comes from one separate
    // fetch made after them. The median time from answer to first row is taken run by run, so it
    // need not equal the difference of the medians printed beside it.
    out.push(
      `- **Long list**: the parent signed in, the fake school server set to answer "Activities" with generated rows; from the pointer going down on the "Activities" card to the first frame with "Row 1" on the screen. Runs with 10,000 rows: ${l.runsLarge.map((v) => v.toFixed(0)).join(', ')} ms; with 10: ${l.runsSmall.map((v) => v.toFixed(0)).join(', ')} ms.`,
      `  - The read, from the tap (Resource Timing, medians): sent at ${ms(l.small.sent)} and answered at ${ms(l.small.answered)} with 10 rows; sent at ${ms(l.large.sent)} and answered at ${ms(l.large.answered)} with 10,000 (the fake school server builds and sends ${(l.bytesLarge / 1024 / 1024).toFixed(2)} MB of JSON). From the answer to the first row: ${ms(l.small.afterAnswer)} and ${ms(l.large.afterAnswer)}.`,
      `  - Row views counted in the DOM (elements whose text is "Row n"): ${l.large.atFirstRow} when the first row shows, ${l.large.settled} after 2 s idle; with 10 rows: ${l.small.settled}. A screen holds ${l.rowsPerScreen.toFixed(1)} rows (row pitch ${l.large.rowPitch?.toFixed(0)} px).`,
    );
  }
  if (f.fees) {
    out.push(
      `- **Fees total**: the fake school server's generated answer of 100,000 rows (amounts such as "37.25"), fetched over HTTP. In Node: the app's own \`sumAmounts\` (src/screens/parent/fees_total.ts, compiled with TypeScript), against a plain \`parseFloat\` loop over the same texts; the independent sum adds the decimal texts exactly as integers of hundredths. In the page: the parent opens "Fees" with that answer and taps the total bar, under Chromium's sampling profiler; the time counted is every sample with a frame of fees_total.ts on its stack, against all busy time from the tap on "Fees" to the "Total" dialog.`,
    );
  }
  if (f.session) {
    const s = f.session;
    // Heap growth per round divided by fiber growth per round: 1,000,000 bytes over 3,000 fibers
    // gives 333. The `| 0` drops the fraction and also turns the result of a division by zero into
    // 0. All growth is laid to the fibers, DOM and app data included, so this is a rough guide.
    out.push(
      `- **Long session**: the parent signed in, then rounds of "complaint" card, five fields filled, "Send Complaint", "Thanks", "Ok" (which opens a new main page on top, so the stack grows by design). Heap: CDP HeapProfiler.collectGarbage (twice), then Runtime.getHeapUsage. Each round leaves a complaint form, a "Thanks" dialog and a main page on the stack: ${s.fibersPerRound.toFixed(0)} more React fibers and ${s.domPerRound.toFixed(0)} more DOM elements a round (${s.domNodes.toFixed(0)} elements after ${s.rounds} rounds), about ${((s.perRound / s.fibersPerRound) | 0).toString()} bytes of heap per fiber.`,
    );
  }
  if (f.startProfile) {
    // The busy time leaves out "(idle)" samples and the total includes them, so the gap between
    // the two is waiting. Each package has its own median over the profiles, so the rows need not
    // add up to the busy time. They arrive sorted by time, and the table keeps the top 12.
    const p = f.startProfile;
    out.push(
      '',
      '## Where the start-up time goes',
      '',
      `Cold starts of the export with source maps under Chromium's sampling profiler (0.1 ms), from navigation to "Login" shown; medians of ${p.runs}: ${ms(p.busyMs)} busy of ${ms(p.totalMs)}. Self time by package; Metro's module loader (@expo/cli's metro-require) carries the running of each module's top level, which includes compiling it on first use. "(program)" is the browser's own work (parsing, style, layout).`,
      '',
      markdownTable(
        ['where', 'self time'],
        p.rows.slice(0, 12).map((row) => [row.name, ms(row.ms)]),
      ),
    );
  }
  if (f.breakdown) {
    // The rows arrive sorted by compressed size over the blank app, so the first 15 are the
    // largest additions and not the largest packages. One that the blank app lacks shows 0.0 KB
    // there; one found in the blank app alone has no row.
    out.push(
      '',
      '## Where the bundle bytes come from',
      '',
      'Minified bytes by package, read from one more export of each with source maps; "gzip alone" is the package\'s code compressed by itself (a little more than what it adds to the compressed bundle). Sorted by what the package adds over the blank app.',
      '',
      markdownTable(
        ['package', 'app bytes', 'app gzip alone', 'blank app bytes', 'blank gzip alone'],
        f.breakdown
          .slice(0, 15)
          .map((row) => [
            row.name,
            kb(row.bytes),
            kb(row.gzipAlone),
            kb(row.blankBytes),
            kb(row.blankGzip),
          ]),
      ),
    );
  }
  return out;
}
