/*
 * Checks the fees screen in three states, with its read running, failed and answered, and the
 * total that its bar opens in a dialog. openFees sets a fault, if one is given, before the app
 * starts, since the list is read as the screen opens. answered waits until that read is over, and
 * shownTotal then opens the dialog, returns its text and goes back, so a test can go on with the
 * list. A total that is not known must stay distinct from a total of zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { fonts } from '../../../platform/fonts';
import { quietAfterLastTest } from '../../../../test-support/quiet_debug_output';
import { renderAppAt, type RenderedApp } from '../../../../test-support/render_app';
import { listReadEnded } from '../../../../test-support/list_panel';
import { findDialog, viewsOfHeight } from '../../../../test-support/rows';
import { LIST_READ_FAILED_TEXT } from '../../../widgets/list_screen_frame';
import { TOTAL_NOT_KNOWN_TEXT } from '../total_dialog';
import type { Fault } from '../../../../school-server/server';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../../test-support/school_server';

const server = schoolServerForThisFile();
const debugOutput = debugOutputOfEachTest();
quietAfterLastTest();

async function openFees(fault?: Fault) {
  if (fault) server().setFault(fault);
  const app = await renderAppAt(['Fees', { studentId: '301' }]);
  await screen.findByRole('heading', { name: 'Fees' });
  return app;
}

async function answered() {
  // Expects exactly one request in the log, so it suits only tests in which the fees list is the
  // sole thing read.
  await waitFor(() => expect(server().requests()).toHaveLength(1));
  await listReadEnded();
}

/** Opens the total dialog from the bar and reads it, then closes it again. */
async function shownTotal(app: RenderedApp) {
  fireEvent.press(screen.getByRole('button', { name: /Total :/ }));
  const dialog = await findDialog('Total');
  const [box] = viewsOfHeight(dialog, 150);
  // Matches either an amount after the rupee sign or the whole text for an unknown total.
  // getByText throws on two matches, so a fee row that reads "₹ 20" must be out of its reach while
  // the dialog is open.
  const text = screen.getByText(new RegExp(`^(₹ |${TOTAL_NOT_KNOWN_TEXT}$)`));
  // The text has to lie inside the box of height 150, not just somewhere on the screen.
  expect(box?.findAll((node) => node === text)).toHaveLength(1);
  const shown = String(text.props.children);
  act(() => app.navigation().goBack());
  await waitFor(() => expect(app.stack()).toEqual(['Login', 'Fees']));
  return shown;
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
}

describe('the fees screen', () => {
  it('lists the payments and totals them', async () => {
    const app = await openFees();
    await answered();
    expect(screen.getByText('1500.00')).toBeTruthy();
    expect(styleOf('2500.50')).toMatchObject({
      fontFamily: fonts.antic,
      fontWeight: '700',
      fontSize: 20,
    });
    expect(screen.getByText('2026-12-03')).toBeTruthy();
    // The running totals are printed as the amounts are added: 1500, then 1500 + 2500.5 = 4000.5,
    // then 5000. The filter keeps lines that start with a digit, so other debug output does not
    // matter.
    expect(debugOutput().filter(([line]) => typeof line === 'string' && /^\d/.test(line))).toEqual([
      ['1500.0'],
      ['4000.5'],
      ['5000.0'],
    ]);
    expect(await shownTotal(app)).toBe('₹ 5000.0');
    expect(screen.getByText('Press to show total')).toBeTruthy();
  });

  it('says the total is not known, under its waiting text, while the read runs', async () => {
    const app = await openFees({ mode: 'hang' });
    // No answer comes in this mode, so the arrival of the request is all that can be waited for.
    await waitFor(() => expect(server().requests()).toHaveLength(1));
    const style = styleOf('No Feed backs Right now');
    expect(style.fontSize).toBe(30);
    expect(style.fontFamily).not.toBe(fonts.antic);
    expect(style.fontWeight).not.toBe('700');
    expect(await shownTotal(app)).toBe(TOTAL_NOT_KNOWN_TEXT);
  });

  // In all three cases the amounts are unknown, so the dialog may not show ₹ 0.0, which is kept
  // for an answer that really is empty.
  it.each<[string, Fault]>([
    ['a status 500', { mode: 'status500' }],
    ['a JSON null', { mode: 'custom', body: 'null' }],
    ['rows none of which can be read', { mode: 'numbers' }],
  ])('says the total is not known after %s', async (_case, fault) => {
    const app = await openFees(fault);
    await answered();
    expect(screen.getByText(LIST_READ_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No Feed backs Right now')).toBeNull();
    expect(await shownTotal(app)).toBe(TOTAL_NOT_KNOWN_TEXT);
  });

  it('counts the amount of every object, whatever its other values', async () => {
    // The first date is a number, not a text. That must not keep its amount out of the total: 100
    // + 5 = 105.
    const rows = [
      { fees_amount: '100', date_of_pay: 20260101 },
      { fees_amount: '5', date_of_pay: 'x' },
    ];
    const app = await openFees({ mode: 'custom', body: JSON.stringify(rows) });
    await answered();
    expect(screen.getByText('x')).toBeTruthy();
    expect(await shownTotal(app)).toBe('₹ 105.0');
  });

  it('shows "No Fees Right now" for an empty answer, with the bar still there', async () => {
    const app = await openFees({ mode: 'custom', body: '[]' });
    await answered();
    expect(styleOf('No Fees Right now')).toMatchObject({
      fontFamily: fonts.antic,
      fontWeight: '700',
      fontSize: 30,
    });
    expect(screen.queryByText('No Feed backs Right now')).toBeNull();
    expect(await shownTotal(app)).toBe('₹ 0.0');
  });

  it('totals every row of a long answer, also those not yet drawn', async () => {
    const app = await openFees({ mode: 'rows', count: 2000 });
    await answered();
    // The generated amounts are (i mod 100) + 0.25 for i = 1 to 2000.
    expect(screen.getAllByText('2026-01-01').length).toBeLessThan(100);
    // Each run of 100 rows adds 0 + 1 + ... + 99 = 4950, and 20 runs make 99000. The fractions add
    // 2000 * 0.25 = 500, which gives 99500.
    expect(await shownTotal(app)).toBe('₹ 99500.0');
  });

  it('shows amounts that are no numbers as they come and adds nothing for them', async () => {
    // Only '10' counts. The separator and the currency sign make two texts unreadable as numbers,
    // one row has no amount, and 0x10 reaches the app as the JSON number 16, which is no text, so
    // its whole row is left out.
    const rows = [
      { fees_amount: '1,500.00', date_of_pay: 'a' },
      { fees_amount: '₹ 20', date_of_pay: 'b' },
      { date_of_pay: 'c' },
      { fees_amount: '10', date_of_pay: 'd' },
      { fees_amount: 0x10, date_of_pay: 'left out' },
    ];
    const app = await openFees({ mode: 'custom', body: JSON.stringify(rows) });
    await answered();
    expect(screen.getByText('1,500.00')).toBeTruthy();
    expect(screen.getByText('₹ 20')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.queryByText('left out')).toBeNull();
    expect(await shownTotal(app)).toBe('₹ 10.0');
  });

  it('ignores a tap on a fee row', async () => {
    const app = await openFees();
    await answered();
    fireEvent.press(screen.getByText('1500.00'));
    expect(app.stack()).toEqual(['Login', 'Fees']);
    // The bar is the one thing on the screen that takes a tap.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: /Total :/ }),
    ]);
  });
});
