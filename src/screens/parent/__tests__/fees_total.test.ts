/*
 * Pins down the arithmetic behind the fees total in three steps: readAmount turns one text into a
 * number or undefined, sumAmounts adds the readable ones, and totalText writes the sum. sumFees is
 * tested on whole answers, where elements of the wrong shape must be passed over without spoiling
 * the rest.
 */
import { readAmount, sumAmounts, sumFees, totalText } from '../fees_total';

describe('reading a fee amount', () => {
  // undefined marks a text that is no amount. Number alone would not do: it reads '' as 0 and
  // '0x10' as 16. '1e400' is well formed and overflows to Infinity, while the word 'Infinity' is
  // refused.
  it.each<[string, string | undefined, number | undefined]>([
    ['whole', '100', 100],
    ['with a fraction', '250.5', 250.5],
    ['with trailing zeros', '1500.00', 1500],
    ['negative', '-12.5', -12.5],
    ['with a plus sign', '+3', 3],
    ['ending in a point', '7.', 7],
    ['starting with a point', '.5', 0.5],
    ['with an exponent', '1.5e3', 1500],
    ['with a negative capital exponent', '25E-2', 0.25],
    ['with blanks around it', ' \t49.5 \n', 49.5],
    ['too large for a double', '1e400', Infinity],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['blank', '   ', undefined],
    ['with a thousands separator', '1,500.00', undefined],
    ['with a currency sign', '₹100', undefined],
    ['with a dollar sign after it', '5$', undefined],
    ['hexadecimal', '0x10', undefined],
    ['binary', '0b11', undefined],
    ['Infinity', 'Infinity', undefined],
    ['minus Infinity', '-Infinity', undefined],
    ['NaN', 'NaN', undefined],
    ['a point alone', '.', undefined],
    ['an exponent without digits', '1e', undefined],
    ['an exponent alone', 'e5', undefined],
    ['two points', '1.2.3', undefined],
    ['with letters after it', '12abc', undefined],
    ['with a blank inside', '1 000', undefined],
    ['two signs', '--1', undefined],
  ])('%s: %p', (_case, text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });
});

describe('the total and its text form', () => {
  // A whole total gets ".0" unless JavaScript writes it with an exponent, as it does from 1e21
  // upwards and for 1e-7.
  it.each<[string, (string | undefined)[], string]>([
    ['three payments', ['100', '250.5', '49.5'], '400.0'],
    ['no payments', [], '0.0'],
    ['a whole amount', ['250'], '250.0'],
    ['the shortest round trip', ['0.1', '0.2'], '0.30000000000000004'],
    ['a refund larger than the payment', ['10', '-22.5'], '-12.5'],
    ['a huge total', ['1e21'], '1e+21'],
    ['just under the exponent form', ['123456789012345680000'], '123456789012345680000.0'],
    ['a tiny total', ['1e-7'], '1e-7'],
    ['the smallest plain total', ['0.000001'], '0.000001'],
    ['amounts that are no numbers', ['1,500', '₹ 5', undefined, '', 'NaN', '7'], '7.0'],
    ['an amount too large for a double', ['1e400', '5'], 'Infinity'],
  ])('%s', (_case, amounts, expected) => {
    expect(totalText(sumAmounts(amounts))).toBe(expected);
  });

  it('tells each running total, and only for the amounts it adds', () => {
    const running: number[] = [];
    // 'x' and undefined cause no call, so three calls remain: 100, 100 + 250.5 = 350.5, and 350.5
    // + 49.5 = 400.
    sumAmounts(['100', 'x', '250.5', undefined, '49.5'], (total) => running.push(total));
    expect(running).toEqual([100, 350.5, 400]);
  });
});

describe('the total of an answer', () => {
  // An array does not count as an object here, even when it holds a proper fee, and the number 100
  // is not taken for the text '100'.
  it.each<[string, unknown[], number]>([
    [
      'whatever the other values',
      [{ fees_amount: '100', date_of_pay: 20260101 }, { fees_amount: '5' }],
      105,
    ],
    [
      'leaving out elements that are no objects',
      ['100', 7, null, [{ fees_amount: '1' }], { fees_amount: '2' }],
      2,
    ],
    [
      'leaving out amounts that are no texts',
      [{ fees_amount: 100 }, { fees_amount: null }, { fees_amount: '3' }],
      3,
    ],
  ])('%s', (_case, answer, total) => {
    expect(sumFees(answer as Parameters<typeof sumFees>[0])).toBe(total);
  });
});
