// What every journey file (e2e/*.test.mjs) uses, through roads_support.mjs, which re-exports it.
// Run the journeys with `npm run test:e2e`: the runner exports the app, serves it and starts the
// fake school server, then runs each file with node:test, one file at a time.
//
//   journey(name, fn, {timeout?, allowPageErrors?})
//       a node:test test with a fresh browser context and page (412 x 915, touch) and a freshly
//       reset fake school server. fn gets {page, pageErrors, consoleMessages, consoleErrors(),
//       blockedRequests}. Afterwards it fails on any uncaught page error and on any request to a
//       host other than 127.0.0.1 (those are aborted), and keeps a screenshot of a failed journey
//       in e2e-artifacts/failed/ (emptied by each run).
//   openApp(page, path = '/')        loads the app and waits for its first screen to appear
//   signIn(page, role, username, password)
//       fills "Username" and "Password", picks the radio button of role ('Student' or 'Teacher')
//       and presses "Login"
//   screenshot(page, name)           saves e2e-artifacts/<name>.png and gives back its path
//   eventually(check, {timeout?, interval?})
//       retries check (which throws while not yet true) until it passes or the time is up
//   school                           the fake school server's control client, all async:
//       requests(), elsewhereRequests(), inserts(), setFault({path?, mode, ...}), release(), reset(),
//       waitForRequest(predicate, {timeout?}) -> the first request received that matches
//   DEMO_SIGN_INS                    {parent, teacher}: {username, password}
//   appUrl, hostedUrl, dataUrl       the three addresses
//   launchBrowser()                  Debian's chromium (PATH or CHROMIUM_PATH), never a download
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './chromium.mjs';

export { launchBrowser };

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifactsDir = path.join(root, 'e2e-artifacts');

function setting(name, value) {
  if (!value) throw new Error(`${name} is not set: run the journeys with npm run test:e2e`);
  return value.replace(/\/+$/, '');
}

export const appUrl = setting('E2E_APP_URL', process.env.E2E_APP_URL);
export const hostedUrl = setting('E2E_HOSTED_URL', process.env.E2E_HOSTED_URL);
export const dataUrl = setting('E2E_DATA_URL', process.env.E2E_DATA_URL);

/** @type {{parent: {username: string, password: string}, teacher: {username: string, password: string}}} */
export const DEMO_SIGN_INS = require('../school-server/server.js').demo.DEMO_SIGN_INS;

export const PHONE_VIEWPORT = { width: 412, height: 915 };

let browserLaunch;
after(async () => {
  if (browserLaunch) await (await browserLaunch).close();
});

async function controlCall(route, body) {
  const response = await fetch(`${hostedUrl}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`school server /__control/${route}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Both servers share one state, so the hosted server's control paths serve for both. */
export const school = {
  /** @returns {Promise<Array<{server: 'hosted'|'data', method: string, path: string, contentType: string|null, cookie: string|null, body: string, bodyBase64: string}>>} */
  requests: () => controlCall('requests'),
  /** @returns {Promise<{tasks: object[], complaints: object[]}>} */
  inserts: () => controlCall('inserts'),
  /** What reached the server that stands for another origin (where redirects point). */
  elsewhereRequests: () => controlCall('elsewhere-requests'),
  setFault: (fault) => controlCall('fault', fault),
  /** Sends the oldest answer held by the 'hold' mode; false when none is held. */
  release: () => controlCall('release', {}),
  reset: () => controlCall('reset', {}),
  async waitForRequest(predicate, { timeout = 10_000 } = {}) {
    return eventually(
      async () => {
        const match = (await school.requests()).find(predicate);
        if (!match) throw new Error('the school server has not received such a request');
        return match;
      },
      { timeout },
    );
  },
};

/**
 * Calls check until it stops throwing, and gives back its result; after the timeout the last
 * error is thrown.
 * @template T
 * @param {() => T | Promise<T>} check
 * @returns {Promise<T>}
 */
export async function eventually(check, { timeout = 10_000, interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, interval));
    }
  }
}

/** name may hold '/' for a subfolder; other unusual characters become '_'. */
export async function screenshot(page, name) {
  const safe = name.split('/').map((part) =>
    part
      .replace(/[^\w.-]+/g, '_')
      .replace(/^\.*$/, '_')
      .slice(0, 120),
  );
  const file = path.join(artifactsDir, `${safe.join(path.sep)}.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Loads the app and waits until React has drawn into its root. */
export async function openApp(page, route = '/') {
  await page.goto(new URL(route, appUrl).href);
  await page.locator('#root *').first().waitFor({ state: 'attached' });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {'Student' | 'Teacher'} role
 */
export async function signIn(page, role, username, password) {
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('radio', { name: role, exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

function isLoopback(url) {
  try {
    const { protocol, hostname } = new URL(url);
    return !protocol.startsWith('http') || hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * A phone-sized browser context whose requests beyond 127.0.0.1 are aborted and listed in
 * blockedRequests.
 */
export async function phoneContext(browser) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  context.setDefaultTimeout(10_000);
  const blockedRequests = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    blockedRequests.push(url);
    return route.abort('blockedbyclient');
  });
  return { context, blockedRequests };
}

/**
 * @typedef {{
 *   page: import('playwright-core').Page,
 *   pageErrors: Error[],
 *   consoleMessages: {type: string, text: string}[],
 *   consoleErrors: () => string[],
 *   blockedRequests: string[],
 * }} Journey
 * @param {string} name
 * @param {(journey: Journey) => Promise<void>} fn
 * @param {{timeout?: number, allowPageErrors?: boolean}} [options]
 */
export function journey(name, fn, { timeout = 60_000, allowPageErrors = false } = {}) {
  return test(name, { timeout }, async () => {
    browserLaunch ??= launchBrowser();
    const browser = await browserLaunch;
    await school.reset();
    const { context, blockedRequests } = await phoneContext(browser);
    const pageErrors = [];
    const consoleMessages = [];
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) =>
      consoleMessages.push({ type: message.type(), text: message.text() }),
    );
    const consoleErrors = () =>
      consoleMessages.filter((message) => message.type === 'error').map((m) => m.text);
    try {
      await fn({ page, pageErrors, consoleMessages, consoleErrors, blockedRequests });
      if (!allowPageErrors && pageErrors.length) {
        throw new Error(`page errors:\n${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`);
      }
      if (blockedRequests.length) {
        throw new Error(`requests beyond 127.0.0.1:\n${blockedRequests.join('\n')}`);
      }
    } catch (error) {
      const file = path.basename(process.argv[1] ?? 'journey', '.test.mjs');
      await screenshot(page, `failed/${file}-${name.replaceAll('/', '_')}`).catch(() => {});
      throw error;
    } finally {
      await context.close();
    }
  });
}
