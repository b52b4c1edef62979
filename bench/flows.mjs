// What a user does in the app during the measurements, driven through Playwright.

export const PARENT = { username: 'demo.parent', password: 'parent-pass', role: 'Student' };
export const TEACHER = { username: 'demo.teacher', password: 'teacher-pass', role: 'Teacher' };

/** Locators match every stacked screen; the one in use is the last that is visible. */
export function topmost(locator) {
  return locator.filter({ visible: true }).last();
}

export function button(page, name) {
  return topmost(page.getByRole('button', { name, exact: true }));
}

export function field(page, hint) {
  return topmost(page.getByRole('textbox', { name: hint, exact: true }));
}

/** Signs in from the sign-in screen and waits for the main page's menu. */
export async function signIn(page, user, firstCard) {
  await field(page, 'Username').fill(user.username);
  await field(page, 'Password').fill(user.password);
  await topmost(page.getByRole('radio', { name: user.role, exact: true })).click();
  await button(page, 'Login').click();
  await button(page, firstCard).waitFor({ state: 'visible', timeout: 20000 });
}

/** Opens the site and signs the parent in. */
export async function openAsParent(page, siteUrl) {
  await page.goto(siteUrl);
  await signIn(page, PARENT, 'Activities');
}

export const COMPLAINT = {
  Relation: 'Mother',
  'Write Your Name Please': 'Ann Parent',
  'Write Your Number Please': '0123456789',
  'Write Title Of Complaints': 'Bus times',
  'Write Your Complaint Here Please': 'The school bus came forty minutes late twice this week.',
};

/** From the parent's main page: complaint form, send, "Thanks", "Ok", back on a main page. */
export async function complaintRound(page) {
  await button(page, 'complaint').click();
  for (const [hint, text] of Object.entries(COMPLAINT)) await field(page, hint).fill(text);
  await button(page, 'Send Complaint').click();
  const thanks = topmost(page.getByRole('dialog', { name: 'Thanks' }));
  await thanks.waitFor({ state: 'visible', timeout: 20000 });
  await thanks.getByRole('button', { name: 'Ok', exact: true }).click();
  await thanks.waitFor({ state: 'hidden', timeout: 20000 });
  await button(page, 'Activities').waitFor({ state: 'visible' });
}
