// Every kind of screen under axe-core's WCAG 2.1 A and AA rules, and the keyboard's way through
// the parts that a pointer reaches without thought: a row's own button, a dialog's scrolling box
// and the control beside a dialog that closes it.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { expectAccessible } from './axe.mjs';
import {
  COMPLAINT_THANKS,
  DEMO_SIGN_INS,
  PATHS,
  TASK_THANKS,
  button,
  dialog,
  eventually,
  field,
  fillComplaint,
  heading,
  journey,
  openApp,
  openFromMenu,
  school,
  settled,
  signIn,
  signInAsParent,
} from './roads_support.mjs';

/**
 * Each journey signs in or opens the app, walks to one or more screens and runs expectAccessible
 * on them, with settled() before nearly every check so that axe does not judge a screen still in
 * motion. Some journeys then go on by keyboard alone and look at where the focus lands or what a
 * key does. Waiting for a heading, a row or a text comes before the checks that depend on loaded
 * data, because an empty screen would pass without proving much. openOnceReady and tabTo hold the
 * two loops that several steps would otherwise repeat.
 */
const STUDENT_DATA = PATHS.studentData;

/** Taps a card whose page waits for the child's record until its page or dialog is there. */
async function openOnceReady(page, card, opened) {
  // A request seen by the school does not mean that the page has its answer yet, so the first tap
  // may still come too early and the steps below are tried again.
  await school.waitForRequest((r) => r.path === STUDENT_DATA);
  await eventually(async () => {
    // Looks first, because an earlier attempt may have worked late; a second tap would then aim at
    // a card that is covered or gone. The short timeouts let a failed attempt end quickly and
    // leave time for the next.
    if (!(await opened.isVisible())) await button(page, card).click({ timeout: 1_000 });
    await opened.waitFor({ timeout: 1_000 });
  });
}

/** Presses Tab until the element has the focus; fails when it never gets it. */
async function tabTo(page, locator, { presses = 40 } = {}) {
  // The focus is looked at after each press, so an element that is the third stop returns on the
  // third press. One that has the focus at the start is not counted until Tab comes round to it.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    if (await locator.evaluate((element) => element === document.activeElement)) return;
  }
  assert.fail(`${presses} presses of Tab never reached ${locator}`);
}

describe('accessibility', () => {
  journey('the sign-in screen and its "Error" dialog', async ({ page }) => {
    await openApp(page);
    await button(page, 'Login').waitFor();
    await expectAccessible(page, 'sign-in');
    await signIn(page, 'Student', 'nobody', 'wrong-pass');
    await dialog(page, 'Error').waitFor();
    await settled(page);
    await expectAccessible(page, '"Error" dialog');
  });

  journey("the parent's main page and the child's information", async ({ page }) => {
    await signInAsParent(page);
    await settled(page);
    await expectAccessible(page, "parent's main page");

    const opened = dialog(page, 'Student Information');
    // The card is called "Student Inf", while the dialog it opens has the full title.
    await openOnceReady(page, 'Student Inf', opened);
    await settled(page);
    await expectAccessible(page, "child's information dialog");
    // The backdrop is the keyboard's and the screen reader's way out, as a tap beside it is.
    const close = button(page, 'Close dialog');
    await close.focus();
    await page.keyboard.press('Enter');
    // Waits for the dialog to leave the DOM; one that is merely hidden does not pass.
    await opened.waitFor({ state: 'detached' });
  });

  journey('a list with its detail dialog', async ({ page }) => {
    await signInAsParent(page);
    await openFromMenu(page, 'Emergency', 'Emergency');
    // A name given as a string matches any part of the accessible name, so the row may hold more
    // text than "Mother".
    await page.getByRole('button', { name: 'Mother' }).waitFor();
    await settled(page);
    await expectAccessible(page, 'emergency list');
    await page.getByRole('button', { name: 'Mother' }).click();
    await dialog(page, 'Mother').waitFor();
    await settled(page);
    await expectAccessible(page, 'emergency detail dialog');
  });

  journey("the timetable's dialog scrolls from the keyboard", async ({ page }) => {
    await signInAsParent(page);
    // Here the card leads to a page, so its heading is awaited; the dialog is opened from that
    // page by the next tap.
    await openOnceReady(page, 'Time Table', heading(page, 'Table'));
    // Playwright refuses to click when several elements match, hence first().
    await page.getByRole('button', { name: 'Time Table' }).first().click();
    const opened = dialog(page, 'Time Table');
    await opened.waitFor();
    await settled(page);
    await expectAccessible(page, 'timetable dialog');

    const box = opened.getByRole('group', { name: 'Time Table' });
    // Reached by Tab and not by focus(), which would also succeed on an element with tabindex -1
    // that no keyboard user can get to.
    await tabTo(page, box);
    const scrolled = () => box.evaluate((element) => element.scrollTop);
    // The box has to start at the top, or a position above 0 after End would prove nothing.
    assert.equal(await scrolled(), 0);
    await page.keyboard.press('End');
    // The browser may scroll a little after the key press, so the position is read until it has
    // changed.
    await eventually(async () => assert.ok((await scrolled()) > 0, 'End did not scroll the box'));
    // Playwright counts an element as visible even when it is scrolled out of view, so this shows
    // that the line exists; the position above shows the scrolling.
    await opened.getByText('8 : Music', { exact: true }).waitFor();
  });

  journey('the class rows: the row and its button are two controls', async ({ page }) => {
    await signInAsParent(page);
    await openFromMenu(page, 'Classes', 'Classes');
    const row = page.getByRole('button', { name: 'Class 5 A' });
    await row.waitFor();
    await settled(page);
    await expectAccessible(page, "parent's classes");
    // The search covers the row's descendants and not the row itself, so one button nested in it
    // would give 1 and fail.
    assert.equal(await row.getByRole('button').count(), 0, 'a control inside the row');
    // From the row, the next stop of the keyboard is the row's own button.
    await row.focus();
    await page.keyboard.press('Tab');
    // first() takes the topmost "Show Tasks" of the page, so the check relies on Class 5 A being
    // the first row.
    const ownButton = button(page, 'Show Tasks').first();
    assert.ok(await ownButton.evaluate((element) => element === document.activeElement));
    await page.keyboard.press('Enter');
    await heading(page, 'Tasks').waitFor();
  });

  journey('the fees, their bar and the total dialog', async ({ page }) => {
    await signInAsParent(page);
    await openFromMenu(page, 'Fees', 'Fees');
    await page.getByText('2500.50', { exact: true }).waitFor();
    await settled(page);
    await expectAccessible(page, 'fees list');
    // The bar's title starts with a blank, drawn as wide as on a phone.
    const blankWidth = await page.getByText(' ₹ Total :', { exact: true }).evaluate((element) => {
      const range = document.createRange();
      const text = element.firstChild;
      // A title that does not begin with a text node gives -1, which fails the assertion below.
      if (!text || text.nodeType !== Node.TEXT_NODE) return -1;
      range.setStart(text, 0);
      // Offsets 0 to 1 enclose the first character alone, the blank.
      range.setEnd(text, 1);
      return range.getBoundingClientRect().width;
    });
    // A blank that the browser collapses is 0 px wide; one that is kept takes up a few.
    assert.ok(blankWidth > 2, `the leading blank is ${blankWidth} px wide`);

    await page.getByText('Press to show total', { exact: true }).click();
    await dialog(page, 'Total').waitFor();
    await settled(page);
    await expectAccessible(page, 'fees total dialog');
  });

  journey('the complaint form and its "Thanks"', async ({ page }) => {
    await signInAsParent(page);
    await openFromMenu(page, 'complaint', 'Complaint');
    await settled(page);
    await expectAccessible(page, 'complaint form');
    await fillComplaint(page);
    await button(page, 'Send Complaint').click();
    // Both forms answer with a dialog named "Thanks", so its text tells which one was sent.
    await dialog(page, 'Thanks').getByText(COMPLAINT_THANKS, { exact: true }).waitFor();
    await settled(page);
    await expectAccessible(page, '"Thanks" of the complaint');
  });

  journey('the teacher\'s main page, classes, task form and its "Thanks"', async ({ page }) => {
    await openApp(page);
    const { username, password } = DEMO_SIGN_INS.teacher;
    await signIn(page, 'Teacher', username, password);
    await page.getByText('Subject : Mathematics', { exact: true }).waitFor();
    await settled(page);
    await expectAccessible(page, "teacher's main page");

    await openFromMenu(page, 'Classes', 'Classes');
    await page.getByRole('button', { name: 'Class 5 B' }).waitFor();
    await settled(page);
    await expectAccessible(page, "teacher's classes");
    // nth() counts from 0, so this is the second "Add Task" on the page.
    await button(page, 'Add Task').nth(1).click();
    await heading(page, 'Insert Task').waitFor();
    await settled(page);
    await expectAccessible(page, 'task form');

    await field(page, 'Write Title Of Task').fill('Fractions');
    await field(page, 'Write Task Here Please').fill('Exercises 1 to 10 on page 42.');
    await button(page, 'Send Task').click();
    await dialog(page, 'Thanks').getByText(TASK_THANKS, { exact: true }).waitFor();
    await settled(page);
    await expectAccessible(page, '"Thanks" of the task');
  });
});
