import { isJsonObject, type JsonValue } from '../../platform/json';

// A decimal number: optional sign, digits with an optional point and fraction (or a point and
// digits), an optional exponent; blanks around it are allowed.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The amount a fee row's text stands for, or undefined when it is no decimal number. */
export function readAmount(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  return Number(text);
}

/** Adds the amounts in order, telling `onAddition` each running total; non-numbers add nothing. */
export function sumAmounts(
  texts: readonly (string | undefined)[],
  onAddition: (runningTotal: number) => void = () => {},
): number {
  let total = 0;
  for (const text of texts) {
    const amount = readAmount(text);
    if (amount === undefined) continue;
    total += amount;
    onAddition(total);
  }
  return total;
}

/** The total of the "fees_amount" texts of every object of an answer, whatever its other values. */
export function sumFees(
  answer: readonly JsonValue[],
  onAddition?: (runningTotal: number) => void,
): number {
  return sumAmounts(
    answer.map((element) => {
      const amount = isJsonObject(element) ? element.fees_amount : undefined;
      return typeof amount === 'string' ? amount : undefined;
    }),
    onAddition,
  );
}

/** The shortest decimal that reads back as the same number, always with a point: 250 -> "250.0". */
export function totalText(total: number): string {
  const text = String(total);
  if (!Number.isFinite(total) || /[.e]/.test(text)) return text;
  return text + '.0';
}
