// When the school's servers fail the app: an answer that never comes, status 500, a body that is
// not JSON, a cut-off body, numbers where texts belong, an object where a list belongs, 5 MB of
// rows, a dropped connection. Each road must end as the app promises, with the page still usable.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  DEMO_SIGN_INS,
  HUGE,
  PARENT_LINE,
  PATHS,
  READ_FAILED,
  TOTAL_NOT_KNOWN,
  button,
  dialog,
  eventually,
  expectPanelText,
  expectSendDroppedThenRetried,
  expectSignInRefused,
  expectTotal,
  journey,
  nextExchange,
  openComplaintFormFilled,
  openFromMenu,
  school,
  settle,
  signIn,
  signInAsParent,
  startParentSignIn,
  tapBeside,
} from './roads_support.mjs';

describe('sign-in when the hosted server fails', () => {
  // signedInAs decides the expected end: a case without it must be refused, a case with it must
  // reach the main page under that name.
  const CASES = [
    { mode: 'status500' },
    { mode: 'notJson' },
    { mode: 'truncated' },
    { mode: 'numbers' },
    { mode: 'object' },
    { mode: 'reset' },
    // A 500 whose body never ends is not waited for; answers past the size bound are not read.
    { mode: 'status500Endless' },
    { mode: 'endless' },
    { mode: 'gzipBomb' },
    // The first of the 5 MB of rows is taken as the record: it holds only a name.
    { mode: 'huge', signedInAs: `Mr, ${HUGE.firstName}` },
  ];

  for (const { mode, signedInAs } of CASES) {
    const outcome = signedInAs ? `signs in as "${signedInAs}"` : 'shows "Error"';
    journey(`${mode}: ${outcome}, and the next sign-in works`, async ({ page }) => {
      await school.setFault({ path: PATHS.parentSignIn, mode });
      // Watching starts before the sign-in is sent and is awaited after it, so even an answer that
      // comes at once is not missed.
      const ended = nextExchange(page, PATHS.parentSignIn);
      await startParentSignIn(page);
      await ended;
      if (!signedInAs) {
        await expectSignInRefused(page);
        return;
      }
      await page.getByText(signedInAs, { exact: true }).waitFor();
      // The fault has to go before the second sign-in, or the same oversized answer would come
      // back and the demo parent's line would never show.
      await school.reset();
      await button(page, 'log Out').click();
      await button(page, 'Login').waitFor();
      const { username, password } = DEMO_SIGN_INS.parent;
      await signIn(page, 'Student', username, password);
      await page.getByText(PARENT_LINE, { exact: true }).waitFor();
    });
  }
});

describe('the activities list when its read fails', () => {
  // Stands for a list that arrived and holds nothing; a read that failed has the text READ_FAILED
  // instead.
  const EMPTY = 'No Activities Right now';
  // Rows are judged one by one. Painting is whole and Drama's null is accepted, so both show;
  // Robotics holds the number 7 and 'Chess' is a bare string, so both are left out without
  // spoiling the rest.
  const MIXED_ROWS = [
    { name: 'Painting', explanation: 'Tuesdays after lessons.' },
    { name: 'Robotics', explanation: 7 },
    'Chess',
    { name: 'Drama', explanation: null },
  ];
  // An empty rows means that the panel must show a text, READ_FAILED unless the case names
  // another. A case with rows must also give opens, because its dialog is always tried.
  const CASES = [
    { mode: 'status500', rows: [] },
    { mode: 'notJson', rows: [] },
    { mode: 'truncated', rows: [] },
    { mode: 'object', rows: [] },
    { mode: 'reset', rows: [] },
    // Every value of every row is a number: no row can be read.
    { mode: 'numbers', rows: [] },
    { mode: 'status500Endless', rows: [] },
    { mode: 'endless', rows: [] },
    { mode: 'gzipBomb', rows: [] },
    { mode: 'custom', label: 'an empty list', body: '[]', rows: [], text: EMPTY },
    {
      mode: 'custom',
      label: 'rows that hold a number or are no object',
      body: JSON.stringify(MIXED_ROWS),
      rows: ['Painting', 'Drama'],
      leftOut: ['Robotics', 'Chess'],
      opens: { row: 'Painting', line: 'Tuesdays after lessons.' },
    },
    {
      mode: 'huge',
      rows: [HUGE.firstName, 'Big row 2'],
      opens: { row: HUGE.firstName, line: 'x'.repeat(1000) },
    },
  ];

  // The defaults fill in what a case leaves out. The label keeps the two 'custom' cases apart in
  // the journey titles, where the mode alone would name both the same.
  for (const { mode, label, body, rows, leftOut = [], opens, text = READ_FAILED } of CASES) {
    const outcome = rows.length ? `shows ${rows.join(', ')}` : `shows "${text}"`;
    journey(`${label ?? mode}: ${outcome}`, async ({ page }) => {
      await signInAsParent(page);
      // Set before the card is pressed, so that the list's read already meets the fault.
      await school.setFault({ path: PATHS.activities, mode, body, status: 200 });
      const ended = nextExchange(page, PATHS.activities);
      await openFromMenu(page, 'Activities', 'Activities');
      await ended;
      if (!rows.length) {
        // The panel shows EMPTY while the read is still open, so for the '[]' case only the ended
        // exchange and this pause tell the final text from the waiting one.
        await settle(page);
        await expectPanelText(page, text);
        return;
      }
      // The match is exact, so 'Big row 2' is not satisfied by a row such as 'Big row 20'. Waiting
      // for these rows first also gives the zero counts below their meaning, since count does not
      // wait.
      for (const title of rows) await page.getByText(title, { exact: true }).waitFor();
      for (const title of leftOut) {
        assert.equal(await page.getByText(title, { exact: true }).count(), 0, `${title} shown`);
      }
      assert.equal(await page.getByText(EMPTY, { exact: true }).count(), 0);
      // Opening a row and closing its dialog shows that the page still works after the odd answer.
      await page.getByText(opens.row, { exact: true }).click();
      const opened = dialog(page, opens.row);
      await opened.getByText(opens.line, { exact: true }).waitFor();
      await tapBeside(page, opened);
    });
  }
});

describe('the fees when their read fails', () => {
  // The fees page shows this while its read is open, so it must be gone once rows are there.
  const MISSING = 'No Feed backs Right now';
  // A failed read and an empty list differ in the total as well: the first leaves it unknown, the
  // second makes it a known '₹ 0.0'. Each case gives either the text that replaces the rows or the
  // amount of a row to look for.
  const CASES = [
    { mode: 'status500', text: READ_FAILED, total: TOTAL_NOT_KNOWN },
    { mode: 'notJson', text: READ_FAILED, total: TOTAL_NOT_KNOWN },
    { mode: 'truncated', text: READ_FAILED, total: TOTAL_NOT_KNOWN },
    { mode: 'object', text: READ_FAILED, total: TOTAL_NOT_KNOWN },
    { mode: 'reset', text: READ_FAILED, total: TOTAL_NOT_KNOWN },
    // A list came, but none of its rows can be read.
    { mode: 'numbers', text: READ_FAILED, total: TOTAL_NOT_KNOWN },
    { mode: 'custom', body: '[]', text: 'No Fees Right now', total: '₹ 0.0' },
    // Every row counts, not only those on screen.
    { mode: 'huge', row: '1.00', total: HUGE.total },
  ];

  for (const { mode, body, text, row, total } of CASES) {
    journey(
      `${body ?? mode}: shows ${text ? `"${text}"` : 'the rows'}, total ${total}`,
      async (j) => {
        const { page } = j;
        await signInAsParent(page);
        await school.setFault({ path: PATHS.fees, mode, body });
        const ended = nextExchange(page, PATHS.fees);
        await openFromMenu(page, 'Fees', 'Fees');
        await ended;
        if (text) {
          await settle(page);
          await page.getByText(text, { exact: true }).waitFor();
        } else {
          // Many rows may hold the same amount, and a locator with several matches would throw
          // without first.
          await page.getByText(row, { exact: true }).first().waitFor();
          assert.equal(await page.getByText(MISSING, { exact: true }).count(), 0);
        }
        // The total is also unknown while the read is open, so it is checked only after the
        // exchange has ended and the page shows its result.
        await expectTotal(page, total);
      },
    );
  }
});

describe('a complaint when the data server fails it', () => {
  // An answer that is not whole JSON counts as not sent, just like a status 500 or a dropped
  // connection.
  for (const mode of ['status500', 'notJson', 'truncated', 'reset']) {
    journey(`${mode}: "Not sent", the form keeps its texts, the next press sends`, async (j) => {
      const { page } = j;
      await openComplaintFormFilled(page);
      // Only the complaint's path fails, and only once the form is filled, so the sign-in before
      // it is not touched.
      await school.setFault({ path: PATHS.complaint, mode });
      const ended = nextExchange(page, PATHS.complaint);
      await button(page, 'Send Complaint').click();
      await ended;
      // The fault is still in force here; the helper takes the journey on from the failed send to
      // the press that works.
      await expectSendDroppedThenRetried(page);
    });
  }

  // Status 200 means the school took the complaint; a message that is no text shows as its JSON.
  const ANSWERED = [
    { mode: 'numbers', message: '[{"id":1}]' },
    { mode: 'object', message: '{"error":"unexpected","rows":0}' },
    { mode: 'huge', messageStart: `[{"name":"${HUGE.firstName}",` },
  ];
  // A case gives message for a short answer, matched in full, or messageStart for the huge one,
  // matched as a part of the text by its first characters.
  for (const { mode, message, messageStart } of ANSWERED) {
    journey(`${mode}: "Thanks" with the answer's JSON, and "Ok" still leads on`, async (j) => {
      const { page } = j;
      await openComplaintFormFilled(page);
      await school.setFault({ path: PATHS.complaint, mode });
      await button(page, 'Send Complaint').click();
      const thanks = dialog(page, 'Thanks');
      if (message) {
        await thanks.getByText(message, { exact: true }).waitFor();
      } else {
        await thanks.getByText(messageStart).waitFor();
      }
      await thanks.getByRole('button', { name: 'Ok', exact: true }).click();
      // One parent line belongs to the main page beneath the form, the other to the new one that
      // "Ok" puts on top. The count is repeated because it answers at once, perhaps before the new
      // page is there.
      await eventually(async () =>
        assert.equal(await page.getByText(PARENT_LINE, { exact: true }).count(), 2),
      );
    });
  }
});
