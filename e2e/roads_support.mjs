// The one module the journeys import: their locators, paths, texts and sign-ins, the steps of
// the parent's and the teacher's roads, the waits on what the page shows and what the fake
// server received, and (re-exported) the journey runner of support.mjs.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { DEMO_SIGN_INS, openApp, phoneContext, school, screenshot, signIn } from './support.mjs';

export * from './support.mjs';

const { demo } = createRequire(import.meta.url)('../school-server/server.js');

export const PATHS = {
  parentSignIn: '/for_app/login_parents.php',
  teacherSignIn: '/for_app/login_teachers.php',
  studentData: '/for_app/get_data/get_student_data.php',
  activities: '/institutions/for_app/get_data/get_student_activities.php',
  fees: '/institutions/for_app/get_data/get_student_fees.php',
  teacherGroups: '/institutions/for_app/get_data/get_teacher_groups.php',
  complaint: '/institutions/for_app/insert_data/insert_complant.php',
  task: '/institutions/for_app/insert_data/insert_task.php',
};

export const WRONG_SIGN_IN = 'You Entered Wrong username or password';
export const PARENT_LINE = `Mr, ${demo.parents[0].name}`;
export const TEACHER_LINE = `Teacher, ${demo.teachers[0].name}`;
export const COMPLAINT_THANKS =
  'Your complaint has been received. The school will contact you soon.';
export const TASK_THANKS = 'The task has been added to the class.';
export const NOT_SENT =
  'Not sent: the school could not be reached. Your texts are kept; press again to retry.';

export const button = (page, name) => page.getByRole('button', { name, exact: true });
export const heading = (page, name) => page.getByRole('heading', { name, exact: true });
export const dialog = (page, name) => page.getByRole('dialog', { name, exact: true });
export const field = (page, hint) => page.getByRole('textbox', { name: hint, exact: true });

/** Loads the app, signs the demo parent in and waits for the parent's main page. */
export async function signInAsParent(page) {
  await openApp(page);
  const { username, password } = DEMO_SIGN_INS.parent;
  await signIn(page, 'Student', username, password);
  await page.getByText(PARENT_LINE, { exact: true }).waitFor();
}

/** Taps a menu card that opens its page at once (not those that wait for the child's record). */
export async function openFromMenu(page, card, title) {
  await button(page, card).click();
  await heading(page, title).waitFor();
}

/** Taps beside a dialog, on the backdrop's top-left corner, and waits until it has gone. */
export async function tapBeside(page, opened) {
  await page.mouse.click(12, 12);
  await opened.waitFor({ state: 'detached' });
}

/** A complaint as a parent types it, by the hint of each field, and as the server receives it. */
export const COMPLAINT = {
  fields: {
    Relation: 'Mother',
    'Write Your Name Please': 'Lakshmi Menon',
    'Write Your Number Please': '+91 98470 54321',
    'Write Title Of Complaints': 'Bus "late" again',
    'Write Your Complaint Here Please': 'The school bus came forty minutes late on Monday.',
  },
  insert: {
    school_id: demo.parents[0].school_id,
    type: 'Mother',
    name: 'Lakshmi Menon',
    number: '+91 98470 54321',
    title: 'Bus "late" again',
    feedback: 'The school bus came forty minutes late on Monday.',
  },
};

export async function fillComplaint(page) {
  for (const [hint, text] of Object.entries(COMPLAINT.fields)) await field(page, hint).fill(text);
}

/** The texts the complaint form holds, by hint. */
export async function complaintTexts(page) {
  const texts = {};
  for (const hint of Object.keys(COMPLAINT.fields)) {
    texts[hint] = await field(page, hint).inputValue();
  }
  return texts;
}

/**
 * A second phone beside the journey's page, in a browser context of its own: pages of one
 * context share a window, and a page in the background crawls. Requests beyond 127.0.0.1 are
 * aborted; problems() lists them and the page's uncaught errors. Close it when done.
 */
export async function pageBeside(page) {
  const browser = page.context().browser();
  if (!browser) throw new Error('the journey page has no browser');
  const { context, blockedRequests: blocked } = await phoneContext(browser);
  const other = await context.newPage();
  const errors = [];
  other.on('pageerror', (error) => errors.push(error));
  return {
    page: other,
    problems: () => [
      ...errors.map((error) => `page error: ${error.stack ?? error.message}`),
      ...blocked.map((url) => `request beyond 127.0.0.1: ${url}`),
    ],
    close: () => context.close(),
  };
}

/**
 * Resolves when the page's next request to the path has ended in the browser: {failure} holds
 * the network error text (undefined when an answer came), {ms} the time since it started.
 * Call it before the step that sends the request.
 */
export function nextExchange(page, path) {
  return new Promise((resolve) => {
    const started = new Map();
    const matches = (request) => new URL(request.url()).pathname === path;
    const onRequest = (request) => {
      if (matches(request)) started.set(request, Date.now());
    };
    const end = (request, failure) => {
      if (!matches(request) || !started.has(request)) return;
      page.off('request', onRequest);
      page.off('requestfinished', onFinished);
      page.off('requestfailed', onFailed);
      resolve({ failure, ms: Date.now() - started.get(request) });
    };
    const onFinished = (request) => end(request, undefined);
    const onFailed = (request) => end(request, request.failure()?.errorText ?? 'failed');
    page.on('request', onRequest);
    page.on('requestfinished', onFinished);
    page.on('requestfailed', onFailed);
  });
}

/** Runs one road per page side by side; a failure names its road and keeps its screenshot. */
export async function sideBySide(roads) {
  const results = await Promise.allSettled(
    roads.map(async ({ name, page, run }) => {
      try {
        await run();
      } catch (error) {
        await screenshot(page, `failed/${name.replace(/\W+/g, '_')}`).catch(() => {});
        throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`, {
          cause: error,
        });
      }
    }),
  );
  const failures = results.filter((result) => result.status === 'rejected');
  if (failures.length) {
    const reasons = failures.map((failure) => failure.reason);
    throw new AggregateError(reasons, reasons.map((reason) => reason.message).join('\n'));
  }
}

// What the fault journeys share: the texts a failure shows and the checks that each road ends
// as promised.

/** The fake server's 5 MB answer: 5200 rows named "Big row 1" onwards, each amount 1.00. */
export const HUGE = { firstName: 'Big row 1', total: '₹ 5200.0' };

/** What a list shows when its read failed, and the fees dialog before a total is known. */
export const READ_FAILED =
  'The school could not be reached. Leave this page and open it again to retry.';
export const TOTAL_NOT_KNOWN = 'The total is not known';

/**
 * Resolves once the page has settled: no part of it says it is busy (a list's read, a form's
 * send), nothing waits to slide into place, and no opacity or movement changed since the last
 * animation frame.
 * @param {import('playwright-core').Page} page
 */
export async function settled(page, { timeout = 15_000 } = {}) {
  await page.waitForFunction(
    () => {
      const seen = /** @type {{__lastLook?: string}} */ (/** @type {unknown} */ (window));
      const looks = [];
      let waiting = false;
      for (const element of document.querySelectorAll('#root [style]')) {
        const { opacity, transform } = /** @type {HTMLElement} */ (element).style;
        looks.push(`${opacity}|${transform}`);
        // A fade-in holds its child 30 points up until its delay has passed.
        if (/translateY\((?!0(px)?\))/.test(transform)) waiting = true;
      }
      const look = looks.join(';');
      const still = seen.__lastLook === look;
      seen.__lastLook = look;
      return still && !waiting && !document.querySelector('[aria-busy="true"]');
    },
    undefined,
    { polling: 'raf', timeout },
  );
}

/** The app gives up on a request after 30 s; this much earlier would mean it never waited. */
export const GAVE_UP_AFTER_AT_LEAST_MS = 25_000;

/** The screen once the answer that has just ended has been handled and drawn. */
export const settle = settled;

export async function startParentSignIn(page) {
  await openApp(page);
  const { username, password } = DEMO_SIGN_INS.parent;
  await signIn(page, 'Student', username, password);
}

/** The "Error" dialog; its "Ok" gives a fresh sign-in screen that works once the fault is gone. */
export async function expectSignInRefused(page) {
  const refused = dialog(page, 'Error');
  await refused.getByText(WRONG_SIGN_IN, { exact: true }).waitFor();
  assert.equal(await page.getByText(PARENT_LINE, { exact: true }).count(), 0);
  await school.reset();
  await refused.getByRole('button', { name: 'Ok', exact: true }).click();
  await button(page, 'Login').waitFor();
  const { username, password } = DEMO_SIGN_INS.parent;
  await signIn(page, 'Student', username, password);
  await page.getByText(PARENT_LINE, { exact: true }).waitFor();
}

export async function expectPanelText(page, text) {
  await page.getByText(text, { exact: true }).waitFor();
  // No rows: the only buttons of a list page are its rows.
  assert.equal(await page.getByRole('button').count(), 0, 'rows next to the empty text');
}

export async function expectTotal(page, text) {
  await page.getByText('Press to show total', { exact: true }).click();
  const total = dialog(page, 'Total');
  await total.getByText(text, { exact: true }).waitFor();
  await tapBeside(page, total);
}

export async function openComplaintFormFilled(page) {
  await signInAsParent(page);
  await openFromMenu(page, 'complaint', 'Complaint');
  await fillComplaint(page);
}

/** "Not sent", every text kept; once the fault is gone the same button sends and thanks. */
export async function expectSendDroppedThenRetried(page) {
  await page.getByRole('alert').getByText(NOT_SENT, { exact: true }).waitFor();
  assert.equal(await dialog(page, 'Thanks').count(), 0, '"Thanks" after a failed send');
  assert.deepEqual(await complaintTexts(page), COMPLAINT.fields);

  await school.reset();
  const retried = nextExchange(page, PATHS.complaint);
  await button(page, 'Send Complaint').click();
  assert.equal((await retried).failure, undefined);
  await dialog(page, 'Thanks').getByText(COMPLAINT_THANKS, { exact: true }).waitFor();
  assert.deepEqual((await school.inserts()).complaints, [COMPLAINT.insert]);
}

export function assertGaveUp(exchange) {
  assert.ok(exchange.failure, 'the request got an answer after all');
  assert.ok(
    exchange.ms >= GAVE_UP_AFTER_AT_LEAST_MS,
    `the request was given up after ${exchange.ms} ms, before the time limit`,
  );
}
