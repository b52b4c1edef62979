// A parent sends a complaint: the form's check, the insert the school receives, and "Thanks".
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

/**
 * Requests are told apart by this path, since the school's log also holds the sign-in that comes
 * before the form.
 */
const INSERT = PATHS.complaint;
const THANKS = 'Your complaint has been received. The school will contact you soon.';

const field = (page, hint) => page.getByRole('textbox', { name: hint, exact: true });
const sendButton = (page) => page.getByRole('button', { name: 'Send Complaint', exact: true });

/**
 * The greeting shows that the sign-in is through before the card is pressed. The main page stays
 * beneath the form, which is why the greeting is counted twice at the end.
 */
async function openComplaintForm(page) {
  await openApp(page);
  const { username, password } = DEMO_SIGN_INS.parent;
  await signIn(page, 'Student', username, password);
  await page.getByText('Mr, Anil Menon', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'complaint', exact: true }).click();
  await page.getByRole('heading', { name: 'Complaint', exact: true }).waitFor();
}

describe('complaint form', () => {
  journey('refuses a short complaint, then sends a valid one and thanks', async (j) => {
    const { page, consoleErrors } = j;
    await openComplaintForm(page);

    await field(page, 'Write Your Complaint Here Please').fill('Too short');
    await sendButton(page).click();
    await page.getByText('Too short length not long enough', { exact: true }).waitFor();
    // The log is read only after the refusal text has appeared, so a request sent by that press
    // has had time to arrive.
    assert.deepEqual(
      (await school.requests()).filter((r) => r.path === INSERT),
      [],
      'a refused form reached the server',
    );

    // The order of the keys matters: the body is compared as one string, and JSON.stringify writes
    // keys in the order they were added. The quotes around "late" check that the text is escaped
    // on its way.
    const values = {
      type: 'Father',
      name: 'Anil Menon',
      number: '+91 98470 12345',
      title: 'School bus',
      feedback: 'The bus has come "late" three times this week.',
    };
    await field(page, 'Relation').fill(values.type);
    await field(page, 'Write Your Name Please').fill(values.name);
    await field(page, 'Write Your Number Please').fill(values.number);
    await field(page, 'Write Title Of Complaints').fill(values.title);
    // fill replaces what is in the box, so nothing of the refused "Too short" remains.
    await field(page, 'Write Your Complaint Here Please').fill(values.feedback);
    await sendButton(page).click();

    const request = await school.waitForRequest((r) => r.path === INSERT);
    assert.equal(request.contentType, 'text/plain; charset=utf-8');
    // school_id is the text "7", not the number 7, and comes before the form's own values.
    assert.equal(request.body, JSON.stringify({ school_id: '7', ...values }));

    const thanks = page.getByRole('dialog', { name: 'Thanks' });
    await thanks.getByText(THANKS, { exact: true }).waitFor();
    await thanks.getByText('Thanks', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'complaint-thanks');

    // A tap beside the dialog leaves it open.
    await page.mouse.click(12, 12);
    // isVisible answers at once, so a dialog still on its way out would otherwise count as open.
    await settled(page);
    assert.equal(await thanks.isVisible(), true, '"Thanks" closed on a tap beside it');

    await thanks.getByRole('button', { name: 'Ok', exact: true }).click();
    // A new main page lands on top; the one that opened the form stays beneath.
    await eventually(async () =>
      assert.equal(await page.getByText('Mr, Anil Menon', { exact: true }).count(), 2),
    );
    // With two greetings on the page a plain locator would be ambiguous and throw; the last one is
    // taken.
    await page.getByText('Mr, Anil Menon', { exact: true }).last().waitFor();
    await eventually(async () => assert.equal(await thanks.isVisible(), false));
    // One record in all: neither the refused press nor the tap beside the dialog added another.
    assert.equal((await school.inserts()).complaints.length, 1);
    assert.deepEqual(consoleErrors(), []);
  });
});
