// What the fault journeys share: the texts a failure shows and the checks that each road ends as promised.
import assert from 'node:assert/strict';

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
  signInAsParent,
  tapBeside,
} from './roads_support.mjs';
import { DEMO_SIGN_INS, openApp, school, signIn } from './support.mjs';

/** The fake server's 5 MB answer: 5200 rows named "Big row 1" onwards, each amount 1.00. */
export const HUGE = { firstName: 'Big row 1', total: '₹ 5200.0' };

/** What a list shows when its read failed, and the fees dialog before a total is known. */
export const READ_FAILED =
  'The school could not be reached. Leave this page and open it again to retry.';
export const TOTAL_NOT_KNOWN = 'The total is not known';

/** How long after the request has ended in the browser the screen is looked at. */
export const SETTLE_MS = 400;

/** The app gives up on a request after 30 s; this much earlier would mean it never waited. */
export const GAVE_UP_AFTER_AT_LEAST_MS = 25_000;

export async function settle(page) {
  await page.waitForTimeout(SETTLE_MS);
}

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
