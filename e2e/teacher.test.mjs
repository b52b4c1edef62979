// A teacher's way: the main page, the classes, a task sent to one class, and log-out.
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

const LIST = PATHS.teacherGroups;
const INSERT = PATHS.task;
const THANKS = 'The task has been added to the class.';

const field = (page, hint) => page.getByRole('textbox', { name: hint, exact: true });

// A single journey covers the whole way because each step starts from the screen the step before
// it left.
describe("teacher's area", () => {
  journey('signs in, sends a task to the second class, and logs out', async (j) => {
    const { page, consoleErrors } = j;
    await openApp(page);
    const { username, password } = DEMO_SIGN_INS.teacher;
    await signIn(page, 'Teacher', username, password);

    await page.getByText('Teacher, Zoë Fernández', { exact: true }).waitFor();
    await page.getByText('Subject : Mathematics', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'teacher-menu');

    await page.getByRole('button', { name: 'Classes', exact: true }).click();
    await page.getByRole('heading', { name: 'Classes', exact: true }).waitFor();
    const list = await school.waitForRequest((r) => r.path === LIST);
    // The body is compared as raw text, so the teacher's id must be the only field sent.
    assert.equal(list.body, 'teacher_id=41');
    await page.getByText('Class 5 B', { exact: true }).waitFor();
    // nth counts from zero, so 1 is the second class. The wait for a class name comes first, so
    // the list is drawn by then, and group_id 12 in the request below confirms which class was
    // picked.
    await page.getByRole('button', { name: 'Add Task', exact: true }).nth(1).click();

    await page.getByRole('heading', { name: 'Insert Task', exact: true }).waitFor();
    // The button and its row share one action: one press, one form.
    assert.equal(
      await page
        .getByRole('heading', { name: 'Insert Task', exact: true, includeHidden: true })
        .count(),
      1,
    );

    // A locator is looked up anew at each use, so this one serves both presses.
    const sendButton = page.getByRole('button', { name: 'Send Task', exact: true });
    // These 7 characters are too few, while the 29 of the later task pass.
    await field(page, 'Write Task Here Please').fill('Page 42');
    await sendButton.click();
    await page.getByText('Page 42 length not long enough', { exact: true }).waitFor();
    // Unlike a short user name at sign-in, a short task is not sent. The empty log also means that
    // the insert awaited below can only come from the second press.
    assert.deepEqual(
      (await school.requests()).filter((r) => r.path === INSERT),
      [],
    );

    const task = 'Exercises 1 to 10 on page 42.';
    await field(page, 'Write Title Of Task').fill('Fractions');
    // fill replaces the rejected text; nothing of "Page 42" is left in front of the new task.
    await field(page, 'Write Task Here Please').fill(task);
    await sendButton.click();

    const insert = await school.waitForRequest((r) => r.path === INSERT);
    assert.equal(insert.contentType, 'text/plain; charset=utf-8');
    // Compared as a string, not parsed, which pins the order of the keys and the ids being sent as
    // strings.
    assert.equal(
      insert.body,
      `{"school_id":"7","group_id":"12","subject":"Fractions","task":"${task}"}`,
    );

    const thanks = page.getByRole('dialog', { name: 'Thanks' });
    await thanks.getByText(THANKS, { exact: true }).waitFor();
    await thanks.getByRole('button', { name: 'Ok', exact: true }).click();
    // A new main page lands on top; the one that opened the form stays beneath.
    await eventually(async () =>
      assert.equal(await page.getByText('Teacher, Zoë Fernández', { exact: true }).count(), 2),
    );
    // With two matches a plain waitFor would throw; last() takes the later one in the document,
    // the page on top.
    await page.getByText('Teacher, Zoë Fernández', { exact: true }).last().waitFor();
    // isVisible answers at once, so it is retried until the dialog has gone.
    await eventually(async () => assert.equal(await thanks.isVisible(), false));

    await page.getByRole('button', { name: 'log Out', exact: true }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await field(page, 'Username').inputValue(), '');
    assert.equal(await field(page, 'Password').inputValue(), '');
    // "Teacher" was chosen on the screen that signed in: this one is new.
    assert.equal(await page.getByRole('radio', { name: 'Student', exact: true }).isChecked(), true);
    // Both main pages counted above must go, not just the top one, so the count has to fall from 2
    // to 0.
    await eventually(async () =>
      assert.equal(await page.getByText('Teacher, Zoë Fernández').count(), 0),
    );
    assert.deepEqual(consoleErrors(), []);
  });
});
