// Browsers lay out a long run without a break in time that grows with the square of its length
// (a 300,000-character run held the page for most of a minute), and any text in time that grows
// with its length; these bounds keep each text drawn from a server to a few milliseconds.

/** No word, address or link that a school writes is this long. */
export const MAX_RUN = 1_000;
/** About two pages: a school's longest note, and within the time budget in every script tried. */
export const MAX_LENGTH = 5_000;

const ELLIPSIS = '…';
const BREAK = /\s/;

/** Keeps a surrogate pair whole when cutting at index. */
function cutAt(text: string, index: number): string {
  const code = text.charCodeAt(index - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? index - 1 : index;
  return text.slice(0, end) + ELLIPSIS;
}

/**
 * A text from a server as it is drawn: whole while within the bounds, otherwise cut with an
 * ellipsis where it first passes one of them.
 */
export function boundedText(text: string): string {
  const limit = Math.min(text.length, MAX_LENGTH);
  let run = 0;
  for (let i = 0; i < limit; i++) {
    run = BREAK.test(text[i]!) ? 0 : run + 1;
    if (run > MAX_RUN) return cutAt(text, i);
  }
  return text.length > MAX_LENGTH ? cutAt(text, MAX_LENGTH) : text;
}
