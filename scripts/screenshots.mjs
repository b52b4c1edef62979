// npm run screenshots: the README's pictures, from a fresh web export against the fake school
// server, into docs/screenshots/ (or the folder given with --out).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/chromium.mjs';
import { PARENT, TEACHER, button, field, signIn, topmost, COMPLAINT } from '../bench/flows.mjs';
import { ROOT, exportWeb, serveDir, startSchoolServer } from '../bench/support.mjs';
import { serverSettings } from './web_export.mjs';

const { values } = parseArgs({ options: { out: { type: 'string' } } });
const OUT_DIR = values.out ? path.resolve(values.out) : path.join(ROOT, 'docs/screenshots');
const VIEWPORT = { width: 412, height: 915 };
// The longest fade-in ends 1.3 s after its screen appears (delay 1.6: 800 ms, then 500 ms).
const LONGEST_FADE_MS = 1300;

/** Waits until the fade-ins are over: past the longest one, then no style change for 300 ms. */
async function settle(page) {
  // Waits 1.5 s in all. The style check alone could end too early, because a fade still in its
  // delay leaves the styles unchanged.
  await page.waitForTimeout(LONGEST_FADE_MS + 200);
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Joins the inline styles into one string to compare between checks. An animation that runs
    // purely from a stylesheet would not show up here.
    const styles = () =>
      Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')).join('|');
    let last = styles();
    // Any change resets the count: if the first check differs and the next three match, the loop
    // ends after four, about 400 ms. Fifty tries, about 5 s, is the limit; after that the picture
    // is taken anyway, without an error.
    for (let still = 0, tries = 0; still < 3 && tries < 50; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = styles();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

async function shoot(page, name) {
  await settle(page);
  const file = path.join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`${path.relative(ROOT, file)} (${(fs.statSync(file).size / 1024).toFixed(0)} KB)`);
}

async function parentPictures(browser, siteUrl) {
  // A context has its own cookies and storage, so the parent's session cannot leak into the
  // teacher's pictures.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(siteUrl);
    await button(page, 'Login').waitFor();
    await shoot(page, '1-sign-in');

    await signIn(page, PARENT, 'Activities');
    await shoot(page, '2-parent-menu');

    await button(page, 'Emergency').click();
    await topmost(page.getByRole('button', { name: /Mother/ })).click();
    await topmost(page.getByRole('dialog', { name: 'Mother' })).waitFor();
    await shoot(page, '3-list-with-detail-dialog');

    // Each picture after this starts from a fresh sign-in.
    await page.goto(siteUrl);
    await signIn(page, PARENT, 'Activities');
    await button(page, 'Fees').click();
    // The amount on screen shows that the fees have arrived, so the total is opened only after
    // that.
    await topmost(page.getByText('1500.00', { exact: true })).waitFor();
    await topmost(page.getByRole('button', { name: /Total :/ })).click();
    await topmost(page.getByRole('dialog', { name: 'Total' })).waitFor();
    await shoot(page, '4-fees-total');

    await page.goto(siteUrl);
    await signIn(page, PARENT, 'Activities');
    await button(page, 'complaint').click();
    // The keys of COMPLAINT are the hints that find the fields, the values what is typed into
    // them.
    for (const [hint, text] of Object.entries(COMPLAINT)) await field(page, hint).fill(text);
    await button(page, 'Send Complaint').click();
    await topmost(page.getByRole('dialog', { name: 'Thanks' })).waitFor();
    await shoot(page, '5-complaint-thanks');
  } finally {
    await context.close();
  }
}

async function teacherPictures(browser, siteUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(siteUrl);
    await signIn(page, TEACHER, 'Classes');
    await shoot(page, '6-teacher-menu');
  } finally {
    await context.close();
  }
}

/**
 * The school server starts before the export because its addresses are built into the bundle; a
 * server started later on other addresses would not be reached.
 */
const school = await startSchoolServer();
const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'screenshots-web-'));
let site;
let browser;
try {
  console.log('exporting the web build…');
  await exportWeb(ROOT, distDir, serverSettings(school));
  site = await serveDir(distDir);
  browser = await launchBrowser();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  await parentPictures(browser, site.url);
  await teacherPictures(browser, site.url);
} finally {
  // browser and site are still undefined when the export or an earlier step throws, hence the
  // optional calls. The server is already running by then, so it is closed unconditionally.
  await browser?.close();
  await site?.close();
  await school.close();
  fs.rmSync(distDir, { recursive: true, force: true });
}
