// What the production web build lets out: nothing on the console, the password only in its
// sign-in's body, requests only to the two configured servers; and a build whose server setting
// is plain http to another host refuses to start and sends nothing.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  COMPLAINT_THANKS,
  DEMO_SIGN_INS,
  PARENT_LINE,
  PATHS,
  TASK_THANKS,
  TEACHER_LINE,
  appUrl,
  button,
  dataUrl,
  dialog,
  eventually,
  field,
  fillComplaint,
  hostedUrl,
  journey,
  openApp,
  openFromMenu,
  school,
  settled,
  signIn,
  signInAsParent,
  tapBeside,
} from './roads_support.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { startStaticServer } from './static_server.mjs';

/** Every request the page makes, with what it carries, in the order they were made. */
function recordRequests(page) {
  // Call this before the page loads, since earlier requests are not caught. The listener only
  // collects request objects; their headers come asynchronously, so the returned function reads
  // the details later and is called once the road is over. A request without a body gets an empty
  // string, so searches need no null check.
  const requests = [];
  page.on('request', (request) => requests.push(request));
  return async () =>
    Promise.all(
      requests.map(async (request) => ({
        method: request.method(),
        url: request.url(),
        headers: await request.allHeaders(),
        body: request.postDataBuffer()?.toString('utf8') ?? '',
      })),
    );
}

/** The text and its form-encoded and URL-encoded spellings. */
function spellings(text) {
  // For "a b&c" the form spelling is "t=a+b%26c" without its first two characters, "a+b%26c". With
  // each one URL-encoded as well, the list is "a b&c", "a%20b%26c", "a+b%26c" and "a%2Bb%2526c".
  // The set drops the form spelling when it equals the text.
  return [...new Set([text, new URLSearchParams({ t: text }).toString().slice(2)])].flatMap(
    (spelling) => [spelling, encodeURIComponent(spelling)],
  );
}

/**
 * Looks for any spelling of the secret in the URL, the body and the names as well as the values of
 * the headers.
 */
function carries(request, secret) {
  const places = [request.url, request.body, ...Object.entries(request.headers).flat()];
  return places.some((place) => spellings(secret).some((spelling) => place.includes(spelling)));
}

/**
 * Signs in three times: twice by loading the app afresh and once on the sign-in screen that
 * log-out leaves. The password checks therefore also cover a session that follows a log-out.
 */
async function parentRoad(page) {
  await signInAsParent(page);
  await openFromMenu(page, 'Activities', 'Activities');
  // Without exact, the name matches as a substring, so the row is found even if its label holds
  // more than the title.
  await page.getByRole('button', { name: 'Football' }).click();
  const activity = dialog(page, 'Football');
  await activity.waitFor();
  await tapBeside(page, activity);

  // A list has no way back on the web: the next part starts afresh.
  await signInAsParent(page);
  await openFromMenu(page, 'complaint', 'Complaint');
  await fillComplaint(page);
  await button(page, 'Send Complaint').click();
  const thanks = dialog(page, 'Thanks');
  await thanks.getByText(COMPLAINT_THANKS, { exact: true }).waitFor();
  await thanks.getByRole('button', { name: 'Ok', exact: true }).click();
  // count() does not wait, so the check is repeated until the parent's line stands in the page
  // twice, after which the road logs out.
  await eventually(async () =>
    assert.equal(await page.getByText(PARENT_LINE, { exact: true }).count(), 2),
  );
  await button(page, 'log Out').click();
  await button(page, 'Login').waitFor();

  const { username, password } = DEMO_SIGN_INS.parent;
  await signIn(page, 'Student', username, password);
  await page.getByText(PARENT_LINE, { exact: true }).waitFor();
  await openFromMenu(page, 'Fees', 'Fees');
  // The total is asked for only after a fee row shows, because the dialog has a different text
  // while the total is not known.
  await page.getByText('2500.50', { exact: true }).waitFor();
  await page.getByText('Press to show total', { exact: true }).click();
  const total = dialog(page, 'Total');
  await total.getByText('₹ 5000.0', { exact: true }).waitFor();
  await tapBeside(page, total);
}

async function teacherRoad(page) {
  await openApp(page);
  const { username, password } = DEMO_SIGN_INS.teacher;
  await signIn(page, 'Teacher', username, password);
  await page.getByText(TEACHER_LINE, { exact: true }).waitFor();
  await openFromMenu(page, 'Classes', 'Classes');
  // Every class may offer this button, and a click on a locator with several matches throws, so
  // the first is taken.
  await button(page, 'Add Task').first().click();
  await page.getByRole('heading', { name: 'Insert Task', exact: true }).waitFor();
  await field(page, 'Write Title Of Task').fill('Fractions');
  await field(page, 'Write Task Here Please').fill('Exercises 1 to 10 on page 42.');
  await button(page, 'Send Task').click();
  const thanks = dialog(page, 'Thanks');
  await thanks.getByText(TASK_THANKS, { exact: true }).waitFor();
  await thanks.getByRole('button', { name: 'Ok', exact: true }).click();
  await eventually(async () =>
    assert.equal(await page.getByText(TEACHER_LINE, { exact: true }).count(), 2),
  );
}

/**
 * Both loops below run these roads, so each road is walked twice, on separate pages. The account
 * and the sign-in address tell the password check which requests may carry which password.
 */
const ROADS = [
  {
    name: "a parent's road (sign-in, a list and a row, a complaint, log-out, the fees total)",
    account: DEMO_SIGN_INS.parent,
    signInUrl: hostedUrl + PATHS.parentSignIn,
    run: parentRoad,
  },
  {
    name: "a teacher's road (sign-in, classes, a task sent)",
    account: DEMO_SIGN_INS.teacher,
    signInUrl: hostedUrl + PATHS.teacherSignIn,
    run: teacherRoad,
  },
];

describe('the production web build', () => {
  test('is the bundle of a production build', async () => {
    const html = await (await fetch(appUrl)).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
    // With no script found the loop below would check nothing and the test would still pass.
    assert.ok(scripts.length, 'the page loads no script');
    for (const script of scripts) {
      const code = await (await fetch(new URL(script, appUrl))).text();
      // Only the head of the bundle is searched, so the same text further down cannot satisfy the
      // check.
      assert.match(code.slice(0, 400), /__DEV__=false/, `${script} is not a production bundle`);
    }
  });

  for (const { name, run } of ROADS) {
    journey(`${name}: nothing written to the console`, async ({ page }) => {
      // Every kind, from the app's code and from the browser about the page.
      const written = [];
      // Attached before the road starts, so messages from loading the app count too. Type and
      // location are kept to make a failure readable.
      page.on('console', (message) =>
        written.push({ type: message.type(), text: message.text(), at: message.location() }),
      );
      await run(page);
      assert.deepEqual(written, []);
    });
  }

  for (const { name, account, signInUrl, run } of ROADS) {
    journey(
      `${name}: the password only in its sign-in, requests only to the two servers`,
      async (j) => {
        const { page } = j;
        const requests = recordRequests(page);
        await run(page);
        const made = await requests();

        // The whole URL must match: a sign-in with the password in a query string would not count
        // here and would be caught by the search of the other requests.
        const signIns = made.filter((r) => r.url === signInUrl);
        assert.ok(signIns.length, 'no sign-in request');
        // Bodies are compared as exact strings, so the username must come first and an extra field
        // fails the journey.
        const form = new URLSearchParams({
          username: account.username,
          password: account.password,
        });
        for (const signInRequest of signIns) {
          assert.equal(signInRequest.method, 'POST');
          assert.equal(signInRequest.body, form.toString());
          // The body is blanked in a copy, which leaves the URL and the headers to be searched.
          assert.ok(!carries({ ...signInRequest, body: '' }, account.password), 'outside the body');
        }
        const elsewhere = made.filter((r) => r.url !== signInUrl && carries(r, account.password));
        assert.deepEqual(
          elsewhere.map((r) => `${r.method} ${r.url}`),
          [],
          'the password in other requests',
        );
        // storageState() covers cookies and local storage but not session storage, which is
        // therefore read inside the page. Both are taken while the road's last sign-in is still in
        // force.
        const storage = JSON.stringify({
          kept: await page.context().storageState(),
          session: await page.evaluate(() => JSON.stringify(sessionStorage)),
        });
        assert.ok(!storage.includes(account.password), 'the password is kept in the browser');

        // The page's own files from its origin, every call to one of the two servers.
        const { origin: appOrigin } = new URL(appUrl);
        // Comparing origins makes the port count, so another port on the same host is stray.
        const servers = [hostedUrl, dataUrl].map((url) => new URL(url).origin);
        const stray = made.filter((r) => ![appOrigin, ...servers].includes(new URL(r.url).origin));
        assert.deepEqual(
          stray.map((r) => `${r.method} ${r.url}`),
          [],
          'requests to other addresses',
        );
        for (const { method, url } of made) {
          // Stray origins are ruled out above, so whatever is not for a server here is one of the
          // app's own files and must be a GET.
          assert.equal(method, servers.includes(new URL(url).origin) ? 'POST' : 'GET', url);
        }
        // The sign-ins already prove traffic to the hosted server; this does the same for the data
        // server, so the checks above have covered both.
        assert.ok(
          made.some((r) => r.url.startsWith(dataUrl)),
          'nothing reached the data server',
        );
        // Each request stands alone: no cookie travels with them.
        const received = await school.requests();
        assert.deepEqual(
          received.filter((r) => r.cookie !== null).map((r) => r.path),
          [],
        );
      },
    );
  }
});

/** Exports the app into dir with the given settings. */
async function exportInto(dir, settings) {
  const outputDir = path.join(dir, 'web');
  await exportWeb({ outputDir, settings });
  return outputDir;
}

describe('a build whose data server is plain http to another host', () => {
  // Serves both as the setting given to the export and as the text the refusal must show.
  const REFUSED_SETTING = 'EXPO_PUBLIC_DATA_SERVER_URL';
  const scratch = mkdtempSync(path.join(tmpdir(), 'e2e-refused-'));
  // Stays undefined if the export or the server start fails, which is why the clean-up uses an
  // optional call.
  let served;

  before(
    async () => {
      // EXPO_PUBLIC_ values are built into the bundle, so this case needs an export of its own.
      // The hosted address is the working one, which leaves the data address as the only reason to
      // refuse.
      const dir = await exportInto(scratch, {
        EXPO_PUBLIC_HOSTED_SERVER_URL: hostedUrl,
        [REFUSED_SETTING]: 'http://school.example.org',
      });
      served = await startStaticServer(dir);
    },
    { timeout: 120_000 },
  );

  after(async () => {
    // The server is closed before the folder it serves from is removed.
    await served?.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  journey('refuses to start, names the setting and sends nothing', async (j) => {
    const { page, blockedRequests } = j;
    // Recording starts before the page is opened, so requests made during start-up are included.
    const requests = recordRequests(page);
    await page.goto(served.url);
    const refusal = page.getByRole('alert');
    await refusal.waitFor();
    assert.match(await refusal.innerText(), new RegExp(REFUSED_SETTING));
    assert.equal(await button(page, 'Login').count(), 0, 'the sign-in screen showed');
    // Anything that would go out late has gone out once the network has been idle a while.
    await page.waitForLoadState('networkidle');
    await settled(page);

    const { origin } = new URL(served.url);
    const made = await requests();
    // Lists a request if it leaves the page's origin or is not a GET; only loading the build's own
    // files passes.
    assert.deepEqual(
      made.filter((r) => new URL(r.url).origin !== origin || r.method !== 'GET').map((r) => r.url),
      [],
    );
    // A call to the refused host would be aborted and listed here. The hosted server is reachable,
    // so a call to it would show in the fake server's log instead, and both must be empty.
    assert.deepEqual(blockedRequests, []);
    assert.deepEqual(await school.requests(), []);
  });
});
