// A server that redirects: nothing is followed, nothing re-sent, nothing reaches the other origin.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  PATHS,
  READ_FAILED,
  WRONG_SIGN_IN,
  button,
  dialog,
  expectPanelText,
  journey,
  nextExchange,
  openComplaintFormFilled,
  openFromMenu,
  school,
  settle,
  signInAsParent,
  startParentSignIn,
} from './roads_support.mjs';

describe('a redirect to another origin', () => {
  // The browser keeps method and body on a 307 or 308, so those two would carry the password along
  // if followed; the other codes can turn a POST into a GET.
  for (const status of [301, 302, 303, 307, 308]) {
    journey(
      `${status} at sign-in: "Error", and nothing reaches the other origin`,
      async ({ page }) => {
        await school.setFault({ path: PATHS.parentSignIn, mode: 'redirect', status });
        // Listening has to start before the sign-in is sent, or a fast answer would be missed and
        // the wait below would never end.
        const ended = nextExchange(page, PATHS.parentSignIn);
        await startParentSignIn(page);
        await ended;
        await dialog(page, 'Error').getByText(WRONG_SIGN_IN, { exact: true }).waitFor();
        const signIns = (await school.requests()).filter((r) => r.path === PATHS.parentSignIn);
        // One request shows both that the sign-in went out and that the app made no second try.
        assert.equal(signIns.length, 1);
        assert.deepEqual(await school.elsewhereRequests(), []);
      },
    );
  }

  journey('a loop at sign-in: one request, then "Error"', async ({ page }) => {
    // Following the loop would bring further requests to this path, so the count below would
    // exceed one.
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
    // count() answers at once, so a zero means something only after the exchange has ended and the
    // page has come to rest.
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
    // This helper also asserts that the page has no buttons, so no row may stand beside the
    // failure text.
    await expectPanelText(page, READ_FAILED);
    assert.deepEqual(await school.elsewhereRequests(), []);
  });
});
