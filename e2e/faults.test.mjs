// When the school's servers fail the app: an answer that never comes, status 500, a body that is
// not JSON, a cut-off body, numbers where texts belong, an object where a list belongs, 5 MB of
// rows, a dropped connection. Each road must end as the app promises, with the page still usable.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  COMPLAINT,
  COMPLAINT_THANKS,
  NOT_SENT,
  PARENT_LINE,
  PATHS,
  WRONG_SIGN_IN,
  button,
  complaintTexts,
  dialog,
  fillComplaint,
  nextExchange,
  openFromMenu,
  pageBeside,
  sideBySide,
  signInAsParent,
  tapBeside,
} from './roads_support.mjs';
import { DEMO_SIGN_INS, eventually, journey, openApp, school, signIn } from './support.mjs';

/** The fake server's 5 MB answer: 5200 rows named "Big row 1" onwards, each amount 1.00. */
const HUGE = { firstName: 'Big row 1', total: '₹ 5200.0' };

/** What a list shows when its read failed, and the fees dialog before a total is known. */
const READ_FAILED = 'The school could not be reached. Leave this page and open it again to retry.';
const TOTAL_NOT_KNOWN = 'The total is not known';

/** How long after the request has ended in the browser the screen is looked at. */
const SETTLE_MS = 400;

/** The app gives up on a request after 30 s; this much earlier would mean it never waited. */
const GAVE_UP_AFTER_AT_LEAST_MS = 25_000;

async function settle(page) {
  await page.waitForTimeout(SETTLE_MS);
}

async function startParentSignIn(page) {
  await openApp(page);
  const { username, password } = DEMO_SIGN_INS.parent;
  await signIn(page, 'Student', username, password);
}

/** The "Error" dialog; its "Ok" gives a fresh sign-in screen that works once the fault is gone. */
async function expectSignInRefused(page) {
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

async function expectPanelText(page, text) {
  await page.getByText(text, { exact: true }).waitFor();
  // No rows: the only buttons of a list page are its rows.
  assert.equal(await page.getByRole('button').count(), 0, 'rows next to the empty text');
}

async function expectTotal(page, text) {
  await page.getByText('Press to show total', { exact: true }).click();
  const total = dialog(page, 'Total');
  await total.getByText(text, { exact: true }).waitFor();
  await tapBeside(page, total);
}

async function openComplaintFormFilled(page) {
  await signInAsParent(page);
  await openFromMenu(page, 'complaint', 'Complaint');
  await fillComplaint(page);
}

/** "Not sent", every text kept; once the fault is gone the same button sends and thanks. */
async function expectSendDroppedThenRetried(page) {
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

function assertGaveUp(exchange) {
  assert.ok(exchange.failure, 'the request got an answer after all');
  assert.ok(
    exchange.ms >= GAVE_UP_AFTER_AT_LEAST_MS,
    `the request was given up after ${exchange.ms} ms, before the time limit`,
  );
}

describe('sign-in when the hosted server fails', () => {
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
      const ended = nextExchange(page, PATHS.parentSignIn);
      await startParentSignIn(page);
      await ended;
      if (!signedInAs) {
        await expectSignInRefused(page);
        return;
      }
      await page.getByText(signedInAs, { exact: true }).waitFor();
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
  const EMPTY = 'No Activities Right now';
  const MIXED_ROWS = [
    { name: 'Painting', explanation: 'Tuesdays after lessons.' },
    { name: 'Robotics', explanation: 7 },
    'Chess',
    { name: 'Drama', explanation: null },
  ];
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

  for (const { mode, label, body, rows, leftOut = [], opens, text = READ_FAILED } of CASES) {
    const outcome = rows.length ? `shows ${rows.join(', ')}` : `shows "${text}"`;
    journey(`${label ?? mode}: ${outcome}`, async ({ page }) => {
      await signInAsParent(page);
      await school.setFault({ path: PATHS.activities, mode, body, status: 200 });
      const ended = nextExchange(page, PATHS.activities);
      await openFromMenu(page, 'Activities', 'Activities');
      await ended;
      if (!rows.length) {
        await settle(page);
        await expectPanelText(page, text);
        return;
      }
      for (const title of rows) await page.getByText(title, { exact: true }).waitFor();
      for (const title of leftOut) {
        assert.equal(await page.getByText(title, { exact: true }).count(), 0, `${title} shown`);
      }
      assert.equal(await page.getByText(EMPTY, { exact: true }).count(), 0);
      await page.getByText(opens.row, { exact: true }).click();
      const opened = dialog(page, opens.row);
      await opened.getByText(opens.line, { exact: true }).waitFor();
      await tapBeside(page, opened);
    });
  }
});

describe('the fees when their read fails', () => {
  const MISSING = 'No Feed backs Right now';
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
          await page.getByText(row, { exact: true }).first().waitFor();
          assert.equal(await page.getByText(MISSING, { exact: true }).count(), 0);
        }
        await expectTotal(page, total);
      },
    );
  }
});

describe('a complaint when the data server fails it', () => {
  for (const mode of ['status500', 'notJson', 'truncated', 'reset']) {
    journey(`${mode}: "Not sent", the form keeps its texts, the next press sends`, async (j) => {
      const { page } = j;
      await openComplaintFormFilled(page);
      await school.setFault({ path: PATHS.complaint, mode });
      const ended = nextExchange(page, PATHS.complaint);
      await button(page, 'Send Complaint').click();
      await ended;
      await expectSendDroppedThenRetried(page);
    });
  }

  // Status 200 means the school took the complaint; a message that is no text shows as its JSON.
  const ANSWERED = [
    { mode: 'numbers', message: '[{"id":1}]' },
    { mode: 'object', message: '{"error":"unexpected","rows":0}' },
    { mode: 'huge', messageStart: `[{"name":"${HUGE.firstName}",` },
  ];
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
      await eventually(async () =>
        assert.equal(await page.getByText(PARENT_LINE, { exact: true }).count(), 2),
      );
    });
  }
});

describe('a redirect to another origin', () => {
  for (const status of [301, 302, 303, 307, 308]) {
    journey(
      `${status} at sign-in: "Error", and nothing reaches the other origin`,
      async ({ page }) => {
        await school.setFault({ path: PATHS.parentSignIn, mode: 'redirect', status });
        const ended = nextExchange(page, PATHS.parentSignIn);
        await startParentSignIn(page);
        await ended;
        await dialog(page, 'Error').getByText(WRONG_SIGN_IN, { exact: true }).waitFor();
        const signIns = (await school.requests()).filter((r) => r.path === PATHS.parentSignIn);
        assert.equal(signIns.length, 1);
        assert.deepEqual(await school.elsewhereRequests(), []);
      },
    );
  }

  journey('a loop at sign-in: one request, then "Error"', async ({ page }) => {
    await school.setFault({ path: PATHS.parentSignIn, mode: 'redirectLoop' });
    await startParentSignIn(page);
    await dialog(page, 'Error').getByText(WRONG_SIGN_IN, { exact: true }).waitFor();
    const signIns = (await school.requests()).filter((r) => r.path === PATHS.parentSignIn);
    assert.equal(signIns.length, 1);
  });

  journey('307 on a complaint: no "Thanks", nothing re-posted anywhere', async ({ page }) => {
    await openComplaintFormFilled(page);
    await school.setFault({ path: PATHS.complaint, mode: 'redirect', status: 307 });
    const ended = nextExchange(page, PATHS.complaint);
    await button(page, 'Send Complaint').click();
    await ended;
    await settle(page);
    assert.equal(await dialog(page, 'Thanks').count(), 0);
    assert.deepEqual(await school.elsewhereRequests(), []);
    const posted = (await school.requests()).filter((r) => r.path === PATHS.complaint);
    assert.equal(posted.length, 1);
  });

  journey('307 on a list: its failure text', async ({ page }) => {
    await signInAsParent(page);
    await school.setFault({ path: PATHS.activities, mode: 'redirect', status: 307 });
    await openFromMenu(page, 'Activities', 'Activities');
    await expectPanelText(page, READ_FAILED);
    assert.deepEqual(await school.elsewhereRequests(), []);
  });
});

describe('an answer that never comes', () => {
  journey(
    'each road gives up after the time limit, shows what it promises and stays usable',
    async ({ page }) => {
      const beside = await Promise.all([1, 2, 3].map(() => pageBeside(page)));
      try {
        await neverAnswers(page, ...beside.map((other) => other.page));
        assert.deepEqual(
          beside.flatMap((other) => other.problems()),
          [],
        );
      } finally {
        await Promise.all(beside.map((other) => other.close()));
      }
    },
    { timeout: 90_000 },
  );
});

/** The four roads side by side, each on a phone of its own, against a server that stays silent. */
async function neverAnswers(page, listPage, feesPage, formPage) {
  const ends = {
    signIn: nextExchange(page, PATHS.parentSignIn),
    list: nextExchange(listPage, PATHS.activities),
    fees: nextExchange(feesPage, PATHS.fees),
    send: nextExchange(formPage, PATHS.complaint),
  };

  // The sign-in's own request first: the other roads need to sign in.
  await school.setFault({ path: PATHS.parentSignIn, mode: 'hang' });
  await startParentSignIn(page);
  await school.waitForRequest((r) => r.path === PATHS.parentSignIn);
  await school.reset();
  for (const path of [PATHS.activities, PATHS.fees, PATHS.complaint]) {
    await school.setFault({ path, mode: 'hang' });
  }

  // While the requests are open.
  await sideBySide([
    {
      name: 'sign-in, waiting',
      page,
      run: () => page.getByRole('progressbar').waitFor(),
    },
    {
      name: 'activities, waiting',
      page: listPage,
      run: async () => {
        await signInAsParent(listPage);
        await openFromMenu(listPage, 'Activities', 'Activities');
        await expectPanelText(listPage, 'No Activities Right now');
      },
    },
    {
      name: 'fees, waiting',
      page: feesPage,
      run: async () => {
        await signInAsParent(feesPage);
        await openFromMenu(feesPage, 'Fees', 'Fees');
        await feesPage.getByText('No Feed backs Right now', { exact: true }).waitFor();
        await expectTotal(feesPage, TOTAL_NOT_KNOWN);
      },
    },
    {
      name: 'complaint, waiting',
      page: formPage,
      run: async () => {
        await openComplaintFormFilled(formPage);
        await button(formPage, 'Send Complaint').click();
        await school.waitForRequest((r) => r.path === PATHS.complaint);
        assert.deepEqual(await complaintTexts(formPage), COMPLAINT.fields);
        // Busy while it waits: further presses send nothing more.
        assert.equal(
          await button(formPage, 'Send Complaint').getAttribute('aria-disabled'),
          'true',
        );
      },
    },
  ]);

  // After the time limit.
  await sideBySide([
    {
      name: 'sign-in, given up',
      page,
      run: async () => {
        assertGaveUp(await ends.signIn);
        await dialog(page, 'Error').getByText(WRONG_SIGN_IN, { exact: true }).waitFor();
      },
    },
    {
      name: 'activities, given up',
      page: listPage,
      run: async () => {
        assertGaveUp(await ends.list);
        await settle(listPage);
        await expectPanelText(listPage, READ_FAILED);
      },
    },
    {
      name: 'fees, given up',
      page: feesPage,
      run: async () => {
        assertGaveUp(await ends.fees);
        await settle(feesPage);
        await feesPage.getByText(READ_FAILED, { exact: true }).waitFor();
        await expectTotal(feesPage, TOTAL_NOT_KNOWN);
      },
    },
    {
      name: 'complaint, given up',
      page: formPage,
      run: async () => assertGaveUp(await ends.send),
    },
  ]);

  // Once the server answers again; one road after the other, as each resets the server.
  await expectSendDroppedThenRetried(formPage);
  await expectSignInRefused(page);
}
