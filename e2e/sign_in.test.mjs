// Signing in as a parent and as a teacher, and what a refused sign-in shows.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe } from 'node:test';

import {
  DEMO_SIGN_INS,
  PATHS,
  journey,
  openApp,
  school,
  screenshot,
  settled,
  signIn,
} from './roads_support.mjs';

/**
 * The fake server is loaded with require, as support.mjs does for DEMO_SIGN_INS, so the names
 * looked up here and the accounts used to sign in come from the same demo records.
 */
const { demo } = createRequire(import.meta.url)('../school-server/server.js');

const PARENT_SIGN_IN = PATHS.parentSignIn;
const TEACHER_SIGN_IN = PATHS.teacherSignIn;
const WRONG_SIGN_IN = 'You Entered Wrong username or password';

/**
 * Runs while ROLES is being built, so a username without a demo record stops this file as it
 * loads, before any journey is registered.
 */
function nameOf(records, username) {
  const record = records.find((r) => r.username === username);
  assert.ok(record, `no demo record for ${username}`);
  return record.name;
}

/** @param {string} body */
const formOf = (body) => Object.fromEntries(new URLSearchParams(body));

const field = (page, hint) => page.getByRole('textbox', { name: hint, exact: true });
const loginButton = (page) => page.getByRole('button', { name: 'Login', exact: true });
const waitingDialog = (page) => page.getByRole('progressbar');

/** @type {{role: 'Student' | 'Teacher', account: {username: string, password: string}, path: string, header: string}[]} */
const ROLES = [
  {
    role: 'Student',
    account: DEMO_SIGN_INS.parent,
    path: PARENT_SIGN_IN,
    header: `Mr, ${nameOf(demo.parents, DEMO_SIGN_INS.parent.username)}`,
  },
  {
    role: 'Teacher',
    account: DEMO_SIGN_INS.teacher,
    path: TEACHER_SIGN_IN,
    header: `Teacher, ${nameOf(demo.teachers, DEMO_SIGN_INS.teacher.username)}`,
  },
];
/**
 * Relies on the Student entry coming first in ROLES.
 */
const [PARENT] = ROLES;

/**
 * A role locator skips hidden elements, and reading a value through a locator that matches two
 * throws. So this also requires that just one sign-in form is exposed, even when an older one
 * stays beneath.
 */
async function expectEmptyForm(page) {
  await loginButton(page).waitFor();
  assert.equal(await field(page, 'Username').inputValue(), '');
  assert.equal(await field(page, 'Password').inputValue(), '');
}

/** Signs in the demo parent without touching the role, and waits for the parent's page. */
async function expectParentChosen(page) {
  // The server's log runs on through the whole journey. After a refused teacher sign-in it already
  // holds a request to TEACHER_SIGN_IN, and without this offset the last assertion here would fail
  // on that old entry.
  const earlier = (await school.requests()).length;
  await field(page, 'Username').fill(PARENT.account.username);
  await field(page, 'Password').fill(PARENT.account.password);
  await loginButton(page).click();
  await page.getByText(PARENT.header, { exact: true }).waitFor();
  await loginButton(page).waitFor({ state: 'hidden' });
  // No polling is needed: the parent's header is on screen, so the request behind it has already
  // been logged.
  const paths = (await school.requests()).slice(earlier).map((r) => r.path);
  assert.ok(paths.includes(PARENT_SIGN_IN), `no parent's sign-in among ${paths}`);
  assert.ok(!paths.includes(TEACHER_SIGN_IN), 'signed in as a teacher');
}

describe('sign-in screen', () => {
  journey('starts empty, with the parent role chosen', async ({ page, consoleErrors }) => {
    await openApp(page);
    await page.getByText('Vtry', { exact: true }).waitFor();
    await page.getByText('Vantory Educational Institution', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-screen');
    await expectEmptyForm(page);
    // The chosen role is proved by where the sign-in goes, not by reading the radio button.
    await expectParentChosen(page);
    assert.deepEqual(consoleErrors(), []);
  });

  // Two roles with two journeys each give four journeys, each starting from its own page and a
  // reset server.
  for (const { role, account, path, header } of ROLES) {
    journey(`role "${role}" with the demo account opens its main page`, async (j) => {
      const { page, consoleErrors } = j;
      await openApp(page);
      await signIn(page, role, account.username, account.password);

      const request = await school.waitForRequest((r) => r.path === path);
      // Compares the whole form, so an additional field fails as surely as a wrong value.
      assert.deepEqual(formOf(request.body), {
        username: account.username,
        password: account.password,
      });
      await page.getByText(header, { exact: true }).waitFor();
      // The header alone could be drawn while the sign-in form still shows; this makes sure the
      // form is gone too.
      await loginButton(page).waitFor({ state: 'hidden' });
      assert.deepEqual(consoleErrors(), []);
    });

    journey(`role "${role}" with a wrong password shows "Error"; "Ok" starts afresh`, async (j) => {
      const { page, consoleErrors } = j;
      await openApp(page);
      await signIn(page, role, account.username, 'not-the-password');

      const dialog = page.getByRole('dialog', { name: 'Error' });
      await dialog.getByText(WRONG_SIGN_IN, { exact: true }).waitFor();
      await dialog.getByText('Error', { exact: true }).waitFor();
      // The dialog is up, so the attempt has been answered and the count shows that one press sent
      // one request, with no silent second try.
      const requests = (await school.requests()).filter((r) => r.path === path);
      assert.equal(requests.length, 1);
      await dialog.getByRole('button', { name: 'Ok', exact: true }).click();

      await expectEmptyForm(page);
      // Tells most in the Teacher run: had the new form kept that role, this sign-in would go to
      // TEACHER_SIGN_IN and fail.
      await expectParentChosen(page);
      assert.deepEqual(consoleErrors(), []);
    });
  }
});

describe('user-name check', () => {
  // The server never answers here, so what the screen shows stays put while it is looked at.
  const CASES = [
    { username: 'd', message: 'd length not long enough', waits: false },
    { username: 'de', message: undefined, waits: true },
  ];

  for (const { username, message, waits } of CASES) {
    journey(`user name "${username}": the request goes out, waiting dialog ${waits}`, async (j) => {
      const { page, consoleErrors } = j;
      // Set before the app opens, so the fault is in place by the time "Login" is pressed.
      await school.setFault({ path: PARENT_SIGN_IN, mode: 'hang' });
      await openApp(page);
      await signIn(page, 'Student', username, 'any password');

      // Holds for "d" as well: the length message does not keep the request from being sent.
      const request = await school.waitForRequest((r) => r.path === PARENT_SIGN_IN);
      assert.equal(formOf(request.body).username, username);
      if (waits) {
        await waitingDialog(page).waitFor();
      } else {
        await page.getByText(message, { exact: true }).waitFor();
        // count() looks once without waiting, so it comes after the message, when the screen has
        // already reacted to the press.
        assert.equal(await waitingDialog(page).count(), 0);
      }
      // The pattern leaves the name out, so for "de" it would catch a length message about any
      // text. With "d" it expects exactly one.
      assert.equal(await page.getByText(/length not long enough$/).count(), message ? 1 : 0);
      assert.deepEqual(consoleErrors(), []);
    });
  }
});
