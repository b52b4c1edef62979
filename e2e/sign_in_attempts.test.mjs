// A sign-in given up on stays given up: its late answer opens nothing, after a log-out or after
// another person signed in; and once a sign-in succeeds no typed password stays in the page.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  DEMO_SIGN_INS,
  PARENT_LINE,
  PATHS,
  TEACHER_LINE,
  WRONG_SIGN_IN,
  button,
  dialog,
  journey,
  nextExchange,
  openApp,
  school,
  signIn,
  tapBeside,
} from './roads_support.mjs';

const { parent: PARENT, teacher: TEACHER } = DEMO_SIGN_INS;

/** Starts a parent's sign-in whose answer the server holds, and gives up on it. */
async function giveUpOnParentSignIn(page) {
  await school.setFault({ path: PATHS.parentSignIn, mode: 'hold' });
  const exchange = nextExchange(page, PATHS.parentSignIn);
  await openApp(page);
  await signIn(page, 'Student', PARENT.username, PARENT.password);
  await school.waitForRequest((r) => r.path === PATHS.parentSignIn);
  await tapBeside(page, page.getByRole('progressbar'));
  // Wrapped, or awaiting this function would wait for the exchange itself.
  return { exchange };
}

/** Lets the held answer reach the page and waits until the browser has it. */
async function releaseLateAnswer({ exchange }) {
  assert.equal(await school.release(), true, 'no answer was held');
  assert.equal((await exchange).failure, undefined);
}

async function signInAsTeacher(page) {
  await signIn(page, 'Teacher', TEACHER.username, TEACHER.password);
  await page.getByText(TEACHER_LINE, { exact: true }).waitFor();
}

/** Nothing of the parent reached the screen. */
async function expectNoParent(page) {
  assert.equal(await page.getByText(PARENT_LINE, { exact: true }).count(), 0);
  assert.equal(await dialog(page, 'Error').count(), 0);
}

describe('a sign-in given up on', () => {
  journey('lands after the next person signed in: their page stays', async ({ page }) => {
    const late = await giveUpOnParentSignIn(page);
    await signInAsTeacher(page);
    await releaseLateAnswer(late);
    // The page's next own request ends after the late answer has been handled.
    await button(page, 'Classes').click();
    await page.getByText('Class 5 B', { exact: true }).waitFor();
    await expectNoParent(page);
  });

  journey('lands after a log-out: the sign-in screen stays', async ({ page }) => {
    const late = await giveUpOnParentSignIn(page);
    await signInAsTeacher(page);
    await button(page, 'log Out').click();
    await button(page, 'Login').waitFor();
    await releaseLateAnswer(late);
    // A sign-in after it is the next thing the page does: only its own answer acts.
    await signIn(page, 'Teacher', TEACHER.username, 'not-the-password');
    await dialog(page, 'Error').getByText(WRONG_SIGN_IN, { exact: true }).waitFor();
    assert.equal(await page.getByText(PARENT_LINE, { exact: true }).count(), 0);
  });
});

describe('typed passwords', () => {
  journey('are emptied on every sign-in screen once a sign-in succeeds', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'Student', PARENT.username, 'first-wrong-try');
    await dialog(page, 'Error').getByRole('button', { name: 'Ok', exact: true }).click();
    await button(page, 'Login').last().waitFor();
    const passwords = page.locator('input[type="password"]');
    assert.deepEqual(
      await passwords.evaluateAll((inputs) =>
        inputs.map((i) => /** @type {HTMLInputElement} */ (i).value),
      ),
      ['first-wrong-try', ''],
    );

    await signIn(page, 'Student', PARENT.username, PARENT.password);
    await page.getByText(PARENT_LINE, { exact: true }).waitFor();
    assert.deepEqual(
      await passwords.evaluateAll((inputs) =>
        inputs.map((i) => /** @type {HTMLInputElement} */ (i).value),
      ),
      ['', ''],
    );
  });
});
