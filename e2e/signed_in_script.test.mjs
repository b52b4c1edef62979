// The screens after sign-in come in a script of their own, fetched while the sign-in screen is
// idle: a sign-in that is quicker waits for it, and a script that fails to come is a failed
// sign-in that the next press tries again.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { button, dialog, PARENT_LINE, PATHS, WRONG_SIGN_IN } from './roads_support.mjs';
import { appUrl, DEMO_SIGN_INS, eventually, journey, openApp, school, signIn } from './support.mjs';

const SIGNED_IN_SCRIPT = '**/signed_in_screens-*.js';
// A text that only a signed-in screen draws.
const SIGNED_IN_TEXT = 'No Activities Right now';

/** The scripts that index.html loads, as the browser gets them. */
async function firstScreenScripts() {
  const html = await (await fetch(appUrl)).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(sources.length > 0, 'index.html loads no script');
  return Promise.all(sources.map(async (src) => (await fetch(new URL(src, appUrl))).text()));
}

/** Runs once the page has nothing left to do: the answers it has received are handled. */
const pageIdle = (page) => page.evaluate(() => new Promise((done) => requestIdleCallback(done)));

const { username, password } = DEMO_SIGN_INS.parent;

describe('the signed-in screens’ own script', () => {
  journey(
    'is fetched while the sign-in screen is idle; a quicker sign-in waits for it',
    async (j) => {
      const { page, pageErrors } = j;
      for (const script of await firstScreenScripts()) {
        assert.ok(!script.includes(SIGNED_IN_TEXT), 'the first screen carries a signed-in screen');
      }

      let fetched;
      const asked = new Promise((resolve) => (fetched = resolve));
      /** @type {() => void} */
      let release = () => {};
      const held = new Promise((resolve) => (release = () => resolve(undefined)));
      await page.route(SIGNED_IN_SCRIPT, async (route) => {
        fetched(route.request().url());
        await held;
        await route.continue();
      });
      await openApp(page);
      // Asked for by the sign-in screen itself, before anyone signs in.
      const scriptUrl = await asked;
      assert.equal(await button(page, 'Login').count(), 1);
      const script = await (await fetch(scriptUrl)).text();
      assert.ok(
        script.includes(SIGNED_IN_TEXT),
        'the signed-in script lacks the signed-in screens',
      );

      const answered = page.waitForResponse((r) => r.url().endsWith(PATHS.parentSignIn));
      await signIn(page, 'Student', username, password);
      await (await answered).finished();
      await pageIdle(page);
      // Signed in, but the main page waits for its script with the waiting dialog up.
      await page.getByRole('progressbar').waitFor();
      assert.equal(await page.getByText(PARENT_LINE, { exact: true }).count(), 0);
      assert.deepEqual(pageErrors, []);

      release();
      await page.getByText(PARENT_LINE, { exact: true }).waitFor();
      await button(page, 'Login').waitFor({ state: 'hidden' });
    },
  );

  journey('that fails to come shows the sign-in’s error; the next press signs in', async (j) => {
    const { page } = j;
    let failing = true;
    const tries = [];
    await page.route(SIGNED_IN_SCRIPT, async (route) => {
      tries.push(failing);
      if (failing) await route.fulfill({ status: 404, body: 'Not found' });
      else await route.continue();
    });
    await openApp(page);
    // The fetch while the sign-in screen is idle fails first.
    await eventually(() => assert.ok(tries.length >= 1));

    await signIn(page, 'Student', username, password);
    const error = dialog(page, 'Error');
    await error.getByText(WRONG_SIGN_IN, { exact: true }).waitFor();
    // Nothing but the dialog opened.
    assert.ok(tries.every((failed) => failed));
    assert.equal(await page.getByText(PARENT_LINE, { exact: true }).count(), 0);
    const signIns = (await school.requests()).filter((r) => r.path === PATHS.parentSignIn);
    assert.equal(signIns.length, 1);

    failing = false;
    await error.getByRole('button', { name: 'Ok', exact: true }).click();
    await signIn(page, 'Student', username, password);
    await page.getByText(PARENT_LINE, { exact: true }).waitFor();
    assert.equal(tries.at(-1), false);
  });
});
