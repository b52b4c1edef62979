// Server texts of 300,000 characters without a blank: browsers take time that grows with the
// square of such a run to lay it out, so every screen draws them cut with an ellipsis and stays
// responsive. The main thread is watched with the browser's long-task observer.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  DEMO_SIGN_INS,
  PATHS,
  button,
  dialog,
  fillComplaint,
  journey,
  openApp,
  openFromMenu,
  school,
  signIn,
  signInAsParent,
} from './roads_support.mjs';

/** The longest the main thread may be held while such a text is drawn. */
const BUDGET_MS = 200;
/** The slowest kind of run to lay out with the app's fonts of those measured. */
const LONG = 'é1'.repeat(150_000);
/** A long text as drawn: its start, cut with an ellipsis. */
const CUT = (prefix) => new RegExp(`^${prefix}(é1)+é?…$`);

const answer = (records) => ({ mode: 'custom', body: JSON.stringify(records) });

/** Records the durations of the page's long tasks from the first script on. */
async function watchMainThread(page) {
  await page.addInitScript(() => {
    const durations = [];
    Object.defineProperty(window, '__longTasks', { value: durations });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return {
    /** Forgets what was recorded so far (the app's own start-up). */
    restart: () =>
      page.evaluate(() => {
        const tasks = /** @type {any} */ (window).__longTasks;
        tasks.length = 0;
      }),
    /** The longest task since the last restart, once the page has drawn and gone idle. */
    longest: () =>
      page.evaluate(async () => {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // The observer reports in a task of its own: once idle, it has reported.
        await new Promise((resolve) => requestIdleCallback(() => resolve(undefined)));
        const tasks = /** @type {any} */ (window).__longTasks;
        return Math.max(0, ...tasks);
      }),
  };
}

async function expectResponsive(mainThread, where) {
  const longest = await mainThread.longest();
  assert.ok(longest <= BUDGET_MS, `${where} held the main thread for ${Math.round(longest)} ms`);
}

describe('server texts of 300,000 characters without a blank', () => {
  journey('the main page', async ({ page }) => {
    const mainThread = await watchMainThread(page);
    await school.setFault({
      path: PATHS.parentSignIn,
      ...answer([
        { id: '1', school_id: '7', student_id: '301', name: LONG, address: LONG, number: LONG },
      ]),
    });
    await openApp(page);
    await button(page, 'Login').waitFor();
    await mainThread.restart();
    const { username, password } = DEMO_SIGN_INS.parent;
    await signIn(page, 'Student', username, password);
    for (const prefix of ['Mr, ', 'Address : ', 'Phone Number : ']) {
      await page.getByText(CUT(prefix)).waitFor({ timeout: 20_000 });
    }
    await expectResponsive(mainThread, 'the main page');
  });

  journey("the child's information", async ({ page }) => {
    const mainThread = await watchMainThread(page);
    await school.setFault({
      path: PATHS.studentData,
      ...answer([{ id: '301', name: LONG, grade: LONG, address: LONG, date_of_birth: LONG }]),
    });
    await signInAsParent(page);
    await school.waitForRequest((r) => r.path === PATHS.studentData);
    await mainThread.restart();
    await button(page, 'Student Inf').click();
    const opened = dialog(page, 'Student Information');
    for (const prefix of ['Name : ', 'grade : ', 'Address : ', 'Date Of Birth : ']) {
      await opened.getByText(CUT(prefix)).waitFor({ timeout: 20_000 });
    }
    await expectResponsive(mainThread, "the child's information");
  });

  journey('a list row and its dialog', async ({ page }) => {
    const mainThread = await watchMainThread(page);
    await signInAsParent(page);
    await school.setFault({
      path: PATHS.activities,
      ...answer([{ name: LONG, explanation: LONG }]),
    });
    await mainThread.restart();
    await openFromMenu(page, 'Activities', 'Activities');
    const row = page.getByRole('button', { name: /é1é1/ });
    await row.getByText(CUT('')).first().waitFor({ timeout: 20_000 });
    await expectResponsive(mainThread, 'the list');

    await mainThread.restart();
    await row.click();
    const opened = page.getByRole('dialog', { name: CUT('') });
    await opened.getByText(CUT('')).first().waitFor();
    assert.equal(await opened.getByText(CUT('')).count(), 2, 'the title and the line, both cut');
    await expectResponsive(mainThread, 'the dialog');
  });

  journey('"Thanks" with the server\'s message', async ({ page }) => {
    const mainThread = await watchMainThread(page);
    await signInAsParent(page);
    await openFromMenu(page, 'complaint', 'Complaint');
    await fillComplaint(page);
    await school.setFault({ path: PATHS.complaint, mode: 'custom', body: JSON.stringify(LONG) });
    await mainThread.restart();
    await button(page, 'Send Complaint').click();
    await dialog(page, 'Thanks').getByText(CUT('')).waitFor({ timeout: 20_000 });
    await expectResponsive(mainThread, '"Thanks"');
  });
});
