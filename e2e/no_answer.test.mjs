// An answer that never comes: every road gives up at the time limit and stays usable.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  COMPLAINT,
  PATHS,
  READ_FAILED,
  TOTAL_NOT_KNOWN,
  WRONG_SIGN_IN,
  assertGaveUp,
  button,
  complaintTexts,
  dialog,
  expectPanelText,
  expectSendDroppedThenRetried,
  expectSignInRefused,
  expectTotal,
  journey,
  nextExchange,
  openComplaintFormFilled,
  openFromMenu,
  pageBeside,
  school,
  settle,
  sideBySide,
  signInAsParent,
  startParentSignIn,
} from './roads_support.mjs';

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
