/*
 * Checks that boundedText returns a text within both bounds unchanged, and cuts one past either
 * bound with a single "…" at the end. The table covers both sides of the run bound and of the
 * length bound, and the exact comparison catches a lost blank or a second mark.
 */
import { boundedText, MAX_LENGTH, MAX_RUN } from '../bounded_text';

/** As many runs at the bound, each with its blank, as the length bound holds. */
const RUNS_WITHIN_LENGTH = Math.floor(MAX_LENGTH / (MAX_RUN + 1));

/**
 * Whole words are repeated past the length, then sliced: 7 takes two words, 10 characters, cut to
 * "word wo".
 */
const words = (length: number) => 'word '.repeat(Math.ceil(length / 5)).slice(0, length);

type Case = { name: string; text: string; shown: string };

/**
 * An emoji is two UTF-16 units. Were MAX_RUN 10, "a" and four emoji would fill 9 units, and the
 * cut must drop the half pair that fits.
 */
const CASES: Case[] = [
  { name: 'an empty text', text: '', shown: '' },
  { name: 'an ordinary line', text: 'School team practice.', shown: 'School team practice.' },
  { name: 'a run just at the bound', text: 'x'.repeat(MAX_RUN), shown: 'x'.repeat(MAX_RUN) },
  {
    name: 'a run one past the bound',
    text: 'x'.repeat(MAX_RUN + 1),
    shown: 'x'.repeat(MAX_RUN) + '…',
  },
  {
    name: 'many runs at the bound, split by blanks',
    text: ('y'.repeat(MAX_RUN) + ' ').repeat(RUNS_WITHIN_LENGTH),
    shown: ('y'.repeat(MAX_RUN) + ' ').repeat(RUNS_WITHIN_LENGTH),
  },
  {
    name: 'a long run after some words: the words stay',
    text: 'see ' + '1'.repeat(300_000),
    shown: 'see ' + '1'.repeat(MAX_RUN) + '…',
  },
  {
    name: 'a newline ends a run as a blank does',
    text: 'z'.repeat(MAX_RUN) + '\n' + 'z'.repeat(MAX_RUN),
    shown: 'z'.repeat(MAX_RUN) + '\n' + 'z'.repeat(MAX_RUN),
  },
  { name: 'words up to the length bound', text: words(MAX_LENGTH), shown: words(MAX_LENGTH) },
  { name: 'words past the length bound', text: words(300_000), shown: words(MAX_LENGTH) + '…' },
  {
    name: 'a cut that would split a surrogate pair',
    text: 'a' + '😀'.repeat(MAX_RUN),
    shown: 'a' + '😀'.repeat(Math.floor((MAX_RUN - 1) / 2)) + '…',
  },
];

describe('boundedText', () => {
  it.each(CASES)('$name', ({ text, shown }) => {
    expect(boundedText(text)).toBe(shown);
  });
});
