// A parent's way: the main page, every list behind it with a row's dialog, the child's
// information, the tasks of a class, the fees total, and log-out.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  DEMO_SIGN_INS,
  PATHS,
  eventually,
  journey,
  openApp,
  school,
  screenshot,
  settled,
  signIn,
} from './roads_support.mjs';

const STUDENT_DATA = PATHS.studentData;
const PARENT_LINE = 'Mr, Anil Menon';

/**
 * Names match in full and by case in these three helpers. A loose match would ignore case and
 * accept parts, so the heading 'Table' would also find one called 'Time Table'.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const dialog = (page, name) => page.getByRole('dialog', { name, exact: true });

/** Signs the demo parent in and waits until the child's record has been fetched. */
async function signInAsParent(page) {
  await openApp(page);
  const { username, password } = DEMO_SIGN_INS.parent;
  await signIn(page, 'Student', username, password);
  await page.getByText(PARENT_LINE, { exact: true }).waitFor();
  // This waits for the request to reach the school, not for the answer to reach the page. Journeys
  // that need the child's record therefore still retry their first press.
  await school.waitForRequest((r) => r.path === STUDENT_DATA);
}

/** Taps beside the dialog, on the backdrop's top-left corner, and waits until it has gone. */
async function tapBeside(page, opened) {
  await page.mouse.click(12, 12);
  // Detached means removed from the page; a dialog that is merely hidden would not pass.
  await opened.waitFor({ state: 'detached' });
}

/**
 * The card's caption and the page's title can differ, as with 'Feedback' and 'Feedbacks'. rows
 * names every expected row, repeats included: 'Time Table' twice means two rows with that text.
 */
const LISTS = [
  {
    card: 'Activities',
    title: 'Activities',
    rows: ['Football', 'Chess club', 'Choir'],
    dialogTitle: 'Football',
    line: 'School team practice every Wednesday after lessons.',
  },
  {
    card: 'Emergency',
    title: 'Emergency',
    rows: ['Mother', 'Grandfather'],
    dialogTitle: 'Mother',
    line: 'address : 12 Lake Road, Kochi',
  },
  {
    card: 'Medication',
    title: 'Medication',
    rows: ['Asthma inhaler'],
    dialogTitle: 'Asthma inhaler',
    line: 'description : Two puffs before sport, kept by the school nurse.',
  },
  {
    card: 'Feedback',
    title: 'Feedbacks',
    rows: ['Mathematics', 'English'],
    dialogTitle: 'English',
    line: 'teacher : Rahul Iyer',
  },
  {
    card: 'Time Table',
    title: 'Table',
    rows: ['Time Table', 'Time Table'],
    dialogTitle: 'Time Table',
    line: '8 : Music',
  },
];

describe("parent's area", () => {
  journey('shows the parent and the menu', async ({ page, consoleErrors }) => {
    await signInAsParent(page);
    await page.getByText('Address : 12 Lake Road, Kochi', { exact: true }).waitFor();
    await page.getByText('Phone Number : +91 98470 12345', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'parent-menu');
    for (const caption of ['Student Inf', 'Fees', 'complaint', 'log Out']) {
      await button(page, caption).waitFor();
    }
    // Checked last, so that it covers everything from the sign-in to the menu.
    assert.deepEqual(consoleErrors(), []);
  });

  for (const list of LISTS) {
    journey(`"${list.card}" opens its list, and a row its dialog`, async ({ page }) => {
      await signInAsParent(page);
      // The timetable card waits for the child's record, which the page fetches after its first frame.
      await eventually(async () => {
        // The card is pressed again only while the list is not open, since a retry would otherwise
        // press a card now covered by the list. The one-second limits end a fruitless try early
        // and let eventually start the next.
        if (!(await heading(page, list.title).isVisible())) {
          await button(page, list.card).click({ timeout: 1_000 });
        }
        await heading(page, list.title).waitFor({ timeout: 1_000 });
      });
      // Rows are found by role: the cards of the main page beneath are hidden from it.
      const row = (text) => page.getByRole('button', { name: text });
      await row(list.rows[0]).first().waitFor();
      // The set checks each text once, against the number of times it is listed: 'Football' must
      // be found once, 'Time Table' twice.
      for (const text of new Set(list.rows)) {
        const expected = list.rows.filter((t) => t === text).length;
        await eventually(async () => assert.equal(await row(text).count(), expected));
      }
      const opened = dialog(page, list.dialogTitle);
      // The timetable has two rows of the same name; the first is opened, and its dialog must hold
      // '8 : Music'.
      await row(list.dialogTitle).first().click();
      await opened.getByText(list.line, { exact: true }).waitFor();
      if (list.card === 'Emergency') {
        await settled(page);
        await screenshot(page, 'parent-emergency-dialog');
      }
      await tapBeside(page, opened);
      // Closing the dialog must lead back to the list, not on to the main page.
      await heading(page, list.title).waitFor();
    });
  }

  journey("shows the child's information", async ({ page }) => {
    await signInAsParent(page);
    const opened = dialog(page, 'Student Information');
    await eventually(async () => {
      // The same retry as for the lists, guarded by the dialog: once it is open, the card behind
      // it is not pressed again.
      if (!(await opened.isVisible())) await button(page, 'Student Inf').click({ timeout: 1_000 });
      await opened.waitFor({ timeout: 1_000 });
    });
    for (const line of [
      'Name : Meera Menon',
      'grade : 5',
      'Address : 12 Lake Road, Kochi',
      'Date Of Birth : 2015-09-21',
    ]) {
      await opened.getByText(line, { exact: true }).waitFor();
    }
    await settled(page);
    await screenshot(page, 'parent-student-inf');
    // Escape is tried here as the other way to close a dialog; the list journeys tap beside it.
    await page.keyboard.press('Escape');
    await opened.waitFor({ state: 'detached' });
    await page.getByText(PARENT_LINE, { exact: true }).waitFor();
  });

  journey('opens the tasks of a class and one task', async ({ page }) => {
    await signInAsParent(page);
    await button(page, 'Classes').click();
    await heading(page, 'Classes').waitFor();
    await page.getByText('Mathematics - Mon 09:00, Room 3', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'parent-classes');
    // Several classes may offer this button. The first must belong to group 11, which the
    // request's body confirms below.
    await button(page, 'Show Tasks').first().click();
    await heading(page, 'Tasks').waitFor();
    const read = await school.waitForRequest((r) => r.path.endsWith('/get_student_tasks.php'));
    // This read sends its one value form-encoded, not as JSON like the complaint.
    assert.equal(read.body, 'group_id=11');
    await page.getByText('Times tables', { exact: true }).waitFor();
    await page.getByText('Fractions', { exact: true }).click();
    const opened = dialog(page, 'Fractions');
    await opened
      .getByText('task : Exercises 1 to 10 on page 42, written in the exercise book.', {
        exact: true,
      })
      .waitFor();
    await settled(page);
    await screenshot(page, 'parent-task-dialog');
    await tapBeside(page, opened);
  });

  journey('totals the fees', async ({ page }) => {
    await signInAsParent(page);
    await button(page, 'Fees').click();
    await heading(page, 'Fees').waitFor();
    // The row must be there before the total is asked for, because the total is not known while
    // the fees are being read.
    await page.getByText('2500.50', { exact: true }).waitFor();
    await settled(page);
    await page.getByText('Press to show total', { exact: true }).click();
    const opened = dialog(page, 'Total');
    // The total is a sum over the rows, shown with one decimal: the row of 2500.50 leaves 2499.50
    // for the others to make up 5000.0.
    await opened.getByText('₹ 5000.0', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'parent-fees-total');
    await tapBeside(page, opened);
  });

  journey('logs out to an empty sign-in screen that leads nowhere back', async ({ page }) => {
    await signInAsParent(page);
    await button(page, 'log Out').click();
    await button(page, 'Login').waitFor();
    const field = (hint) => page.getByRole('textbox', { name: hint, exact: true });
    // Neither the name nor the password typed at sign-in may still stand in the fields for the
    // next person.
    assert.equal(await field('Username').inputValue(), '');
    assert.equal(await field('Password').inputValue(), '');
    // Nothing of the signed-out parent is left on the stack, not even hidden beneath.
    await eventually(async () => assert.equal(await page.getByText(/^Mr, /).count(), 0));

    await page.keyboard.press('Escape');
    // The counts answer at once, so the page gets time to react to the key before they are taken.
    await settled(page);
    await button(page, 'Login').waitFor();
    assert.equal(await page.getByText(/^Mr, /).count(), 0);

    // A goBack that fails is ignored, because only what the page shows afterwards matters. The
    // Login button is not awaited here, so the check also holds if the browser has left the app.
    await page.goBack().catch(() => null);
    await settled(page);
    assert.equal(await page.getByText(/^Mr, /).count(), 0);
  });
});
