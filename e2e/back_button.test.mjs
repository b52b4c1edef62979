// The browser's back and forward buttons as the app's back action: a dialog closes, a page
// goes back to the page below, the main pages stay, and nothing comes back after a log-out or
// a reload.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  button,
  dialog,
  heading,
  openFromMenu,
  PARENT_LINE,
  signInAsParent,
  TEACHER_LINE,
} from './roads_support.mjs';
import { DEMO_SIGN_INS, eventually, journey, openApp, signIn } from './support.mjs';

// A row's name holds its two lines.
const row = (page, text) => page.getByRole('button', { name: text }).first();
const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until the address bar shows the path (linking may still be stepping the history). */
async function waitForPath(page, path) {
  await eventually(() => assert.equal(pathOf(page), path));
}

async function signInAsTeacher(page) {
  await openApp(page);
  const { username, password } = DEMO_SIGN_INS.teacher;
  await signIn(page, 'Teacher', username, password);
  await page.getByText(TEACHER_LINE, { exact: true }).waitFor();
}

/** @type {{ role: string, signInAs: (page: any) => Promise<void>, line: string, path: string, card: string, title: string }[]} */
const ROLES = [
  {
    role: 'parent',
    signInAs: signInAsParent,
    line: PARENT_LINE,
    path: '/main-parent-page',
    card: 'Activities',
    title: 'Activities',
  },
  {
    role: 'teacher',
    signInAs: signInAsTeacher,
    line: TEACHER_LINE,
    path: '/main-teacher-page',
    card: 'Classes',
    title: 'Classes',
  },
];

describe("the browser's back button", () => {
  journey('closes a row dialog and leaves the list as it was', async ({ page }) => {
    await signInAsParent(page);
    await openFromMenu(page, 'Activities', 'Activities');
    await row(page, 'Football').click();
    const opened = dialog(page, 'Football');
    await opened.waitFor();
    await page.goBack();
    await opened.waitFor({ state: 'detached' });
    await heading(page, 'Activities').waitFor();
    await waitForPath(page, '/Activities');

    // Escape still closes a dialog, and the back button then leaves the list.
    await row(page, 'Chess club').click();
    await dialog(page, 'Chess club').waitFor();
    await page.keyboard.press('Escape');
    await dialog(page, 'Chess club').waitFor({ state: 'detached' });
    await page.goBack();
    await heading(page, 'Activities').waitFor({ state: 'detached' });
    await page.getByText(PARENT_LINE, { exact: true }).waitFor();
  });

  for (const { role, signInAs, line, path, card, title } of ROLES) {
    journey(`leaves a list for the ${role}'s main page, which then stays`, async ({ page }) => {
      await signInAs(page);
      await waitForPath(page, path);
      await openFromMenu(page, card, title);
      await waitForPath(page, `/${card === 'Classes' ? 'TeacherClasses' : card}`);
      await page.goBack();
      await heading(page, title).waitFor({ state: 'detached' });
      await page.getByText(line, { exact: true }).waitFor();
      await waitForPath(page, path);

      // Refused: the browser steps back, and the app steps its history forward again.
      for (let press = 0; press < 2; press += 1) {
        await page.goBack();
        await waitForPath(page, path);
        await page.getByText(line, { exact: true }).waitFor();
        assert.equal(await button(page, 'Login').count(), 0);
      }
      // The app kept its entries: the list opens again and goes back again.
      await openFromMenu(page, card, title);
      await page.goBack();
      await heading(page, title).waitFor({ state: 'detached' });
      await waitForPath(page, path);
    });
  }

  journey('on a fresh sign-in screen leaves the app, as the browser does', async ({ page }) => {
    await openApp(page);
    await button(page, 'Login').waitFor();
    await page.goBack();
    await eventually(() => assert.equal(page.url(), 'about:blank'));
  });
});

describe('a reload and the forward button', () => {
  for (const { role, signInAs, line, card, title } of ROLES) {
    journey(`a reload on a ${role}'s list opens the sign-in screen`, async ({ page }) => {
      await signInAs(page);
      await openFromMenu(page, card, title);
      await page.reload();
      await button(page, 'Login').waitFor();
      await waitForPath(page, '/');
      assert.equal(await page.getByText(line, { exact: true }).count(), 0);
      assert.equal(await heading(page, title).count(), 0);
    });
  }

  journey('after a log-out, forward and back show only the sign-in screen', async ({ page }) => {
    await signInAsParent(page);
    await openFromMenu(page, 'Activities', 'Activities');
    await page.goBack();
    await page.getByText(PARENT_LINE, { exact: true }).waitFor();
    await waitForPath(page, '/main-parent-page');
    // The list's entry lies ahead in the browser's history.
    await button(page, 'log Out').click();
    await button(page, 'Login').waitFor();
    await waitForPath(page, '/');

    const nothingOfTheSession = async () => {
      await button(page, 'Login').waitFor();
      assert.equal(await page.getByText(/^Mr, /).count(), 0);
      assert.equal(await heading(page, 'Activities').count(), 0);
    };
    await page.goForward();
    await waitForPath(page, '/');
    await nothingOfTheSession();
    await page.goBack();
    await waitForPath(page, '/');
    await nothingOfTheSession();
    await page.goForward();
    await waitForPath(page, '/');
    await nothingOfTheSession();
  });
});
