/*
 * Checks the form POST from the encoding of its fields to the decoded answer, against a local
 * school server that can be told to misbehave. The encoding, the charset look-up and the redirect
 * check are tested by tables of inputs and results. A larger table pairs a server fault with the
 * result postForm must give, and runs on Node and on the phone runtime. The tests share the global
 * fetch and the time limit, so a test that replaces either puts it back in a finally block.
 */
import { GetHelper } from '../../helper/get_helper';
import { Parent } from '../../provider/parent';
import { Student } from '../../provider/student';
import type { Fault } from '../../../school-server/server';
import { phoneFetch, runOnPhoneRuntime } from '../../../test-support/phone_runtime';
import { quietDebugOutput } from '../../../test-support/quiet_debug_output';
import { schoolServerForThisFile } from '../../../test-support/school_server';
import {
  AnswerTooLargeError,
  DecodingError,
  RedirectRefusedError,
  charsetOf,
  encodeForm,
  httpLimits,
  postForm,
  redirectRefusal,
  type AnswerOrigin,
  type PostResult,
} from '../http';

/**
 * The checks on requests() expect just the running test's own requests, so the log has to start
 * empty for each test.
 */
const server = schoolServerForThisFile();
quietDebugOutput();

describe('form encoding', () => {
  // A blank becomes "+", while "*!'()" are escaped even though encodeURIComponent leaves them
  // alone. Other characters go out as their UTF-8 bytes, so "é€😀" gives two, three and four
  // escapes.
  it.each([
    [[['id', '301']], 'id=301'],
    [
      [
        ['a', 'x y'],
        ['b', ''],
      ],
      'a=x+y&b=',
    ],
    [[['k', '-._~']], 'k=-._~'],
    [[['k', "*!'()"]], 'k=%2A%21%27%28%29'],
    [[['k', '&=+%/?#']], 'k=%26%3D%2B%25%2F%3F%23'],
    [[['k', 'é€😀']], 'k=%C3%A9%E2%82%AC%F0%9F%98%80'],
    [[['k', 'line\nbreak']], 'k=line%0Abreak'],
  ] as const)('%j gives %s', (fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });

  it('throws on a lone surrogate, which has no UTF-8 form', () => {
    expect(() => encodeForm([['k', '\ud800']])).toThrow();
  });
});

describe('charset of a content type', () => {
  // The name comes back in lower case and without quotes, so decoders can compare it directly;
  // undefined means that none was named.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('%s names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

/**
 * Mirrors the kinds of PostResult, but a failure is described by a pattern for its message or by
 * its error class.
 */
type Expected =
  | { kind: 'json'; value: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'failure'; error: RegExp | (new (...args: never[]) => Error) };

type EdgeCase = {
  answer: string;
  fault: Fault;
  expected: Expected;
  /** Lowers the time limit for the case. */
  timeLimitMs?: number;
};

/**
 * One byte for each character up to U+00FF. The "é" becomes the single byte 0xe9, which is not
 * valid UTF-8 when another "é" follows it.
 */
const latin1 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const utf16 = (text: string, order: 'le' | 'be', bom: boolean) => {
  const body = Buffer.from(text, 'utf16le');
  // Node writes UTF-16 in little-endian order only, so the bytes of each pair are swapped in
  // place: "Z" goes from 5a 00 to 00 5a.
  if (order === 'be') body.swap16();
  // The mark is U+FEFF in the order of the body, and is left out when the case tests the order
  // assumed without it.
  const mark = order === 'le' ? [0xff, 0xfe] : [0xfe, 0xff];
  return Buffer.concat([Buffer.from(bom ? mark : []), body]).toString('base64');
};
const custom = (contentType: string, bodyBase64: string): Fault => ({
  mode: 'custom',
  contentType,
  bodyBase64,
});
// Longer than one 4,096-byte chunk of the hand-written decoders, with its end past the first.
const LONG = 'é'.repeat(5000) + 'Ω';
/**
 * Kept apart from LONG because "Ω" has no Latin-1 byte. With its quotes it makes 5,003 bytes, so
 * the closing "ÿ" lands in the second chunk.
 */
const LONG_LATIN1 = 'é'.repeat(5000) + 'ÿ';

/**
 * Only status 200 has its body read as JSON: a 201 with valid JSON still gives its status. A body
 * of null is a proper result, not a failure. A named charset is obeyed even when the bytes suggest
 * another: the UTF-8 bytes of "é" under ISO-8859-1 give "Ã©", and bytes invalid under a named
 * utf-8 fail. Without a name, UTF-8 is read where it fits and Latin-1 otherwise. UTF-16 follows
 * its byte-order mark, which is not part of the text, and is little-endian without one.
 */
const EDGE_CASES: EdgeCase[] = [
  { answer: '200 with JSON', fault: { mode: 'custom', body: '["a"]' }, expected: json(['a']) },
  {
    answer: '200 with JSON null',
    fault: { mode: 'custom', body: 'null' },
    expected: json(null),
  },
  { answer: 'status 500', fault: { mode: 'status500' }, expected: { kind: 'status', status: 500 } },
  {
    answer: 'status 201 with JSON',
    fault: { mode: 'custom', status: 201, body: '"Saved"' },
    expected: { kind: 'status', status: 201 },
  },
  {
    answer: 'status 500 whose body never ends, not waited for',
    fault: { mode: 'status500Endless' },
    expected: { kind: 'status', status: 500 },
  },
  {
    answer: 'no answer within the time limit',
    fault: { mode: 'hang' },
    timeLimitMs: 300,
    expected: { kind: 'failure', error: /^no answer within 300 ms$/ },
  },
  {
    answer: 'a body cut short',
    fault: { mode: 'truncated' },
    expected: { kind: 'failure', error: SyntaxError },
  },
  { answer: 'a dropped connection', fault: { mode: 'reset' }, expected: failure(/fetch failed/) },
  { answer: 'a text that is no JSON', fault: { mode: 'notJson' }, expected: failure(SyntaxError) },
  ...([301, 302, 303, 307, 308] as const).map((status): EdgeCase => ({
    answer: `a ${status} redirect to another origin`,
    fault: { mode: 'redirect', status },
    expected: failure(/fetch failed|redirect/),
  })),
  {
    answer: 'a redirect loop',
    fault: { mode: 'redirectLoop' },
    expected: failure(/fetch failed|redirect/),
  },
  {
    answer: 'gzip that unpacks past the bound',
    fault: { mode: 'gzipBomb' },
    expected: failure(AnswerTooLargeError),
  },
  {
    answer: 'rows streamed past the bound',
    fault: { mode: 'endless' },
    expected: failure(AnswerTooLargeError),
  },
  {
    answer: 'a named utf-8',
    fault: custom('application/json; charset=UTF-8', Buffer.from('"Zoë €"').toString('base64')),
    expected: json('Zoë €'),
  },
  {
    answer: 'invalid bytes under a named utf-8',
    fault: custom(
      'application/json; charset=utf-8',
      Buffer.from([0x22, 0xff, 0x22]).toString('base64'),
    ),
    expected: failure(DecodingError),
  },
  {
    answer: 'a named latin-1, read as bytes',
    fault: custom('text/html; charset=ISO-8859-1', Buffer.from('"é"').toString('base64')),
    expected: json('Ã©'),
  },
  {
    answer: 'a named latin-1 longer than one chunk',
    fault: custom('application/json; charset=iso-8859-1', latin1(`"${LONG_LATIN1}"`)),
    expected: json(LONG_LATIN1),
  },
  {
    answer: 'no charset, UTF-8 bytes',
    fault: custom('application/json', Buffer.from('"Zoë"').toString('base64')),
    expected: json('Zoë'),
  },
  {
    answer: 'no charset, Latin-1 bytes longer than one chunk',
    fault: custom('application/json', latin1(`"${LONG_LATIN1}"`)),
    expected: json(LONG_LATIN1),
  },
  {
    answer: 'windows-1252, the moved code points and the free ones',
    fault: custom(
      'application/json; charset=windows-1252',
      Buffer.from([
        0x22, 0x80, 0x85, 0x8a, 0x91, 0x92, 0x93, 0x94, 0x99, 0x9f, 0x81, 0xe9, 0x22,
      ]).toString('base64'),
    ),
    expected: json('€…Š‘’“”™Ÿ\u0081é'),
  },
  {
    answer: 'windows-1252 from the server',
    fault: { mode: 'charset', charset: 'windows-1252', body: '["‘Quoted’ – café €"]' },
    expected: json(['‘Quoted’ – café €']),
  },
  {
    answer: 'utf-16 from the server, with its byte-order mark',
    fault: { mode: 'charset', charset: 'utf-16', bom: true, body: '["Zoë – 😀"]' },
    expected: json(['Zoë – 😀']),
  },
  {
    answer: 'utf-16 with a little-endian byte-order mark',
    fault: custom('application/json; charset=utf-16', utf16(`"${LONG}"`, 'le', true)),
    expected: json(LONG),
  },
  {
    answer: 'utf-16 with a big-endian byte-order mark',
    fault: custom('application/json; charset=UTF-16', utf16('"Zoë Ω"', 'be', true)),
    expected: json('Zoë Ω'),
  },
  {
    answer: 'utf-16 without a byte-order mark, little-endian',
    fault: custom('application/json; charset=utf-16', utf16('"Zoë 😀"', 'le', false)),
    expected: json('Zoë 😀'),
  },
  {
    answer: 'utf-16be without a byte-order mark',
    fault: custom('application/json; charset=utf-16be', utf16('"Zoë"', 'be', false)),
    expected: json('Zoë'),
  },
  {
    answer: 'utf-16le with its byte-order mark',
    fault: custom('application/json; charset=utf-16le', utf16('"Zoë"', 'le', true)),
    expected: json('Zoë'),
  },
  {
    answer: 'utf-16 of an odd length',
    fault: custom(
      'application/json; charset=utf-16',
      Buffer.from([0x22, 0, 0x22]).toString('base64'),
    ),
    expected: failure(DecodingError),
  },
  {
    answer: 'an unknown charset',
    fault: custom('application/json; charset=koi8-r', Buffer.from('"a"').toString('base64')),
    expected: failure(DecodingError),
  },
];

/**
 * A function declaration, like failure below, because the table above calls both before this point
 * is reached; a const would not be initialised yet.
 */
function json(value: unknown): Expected {
  return { kind: 'json', value };
}

function failure(error: RegExp | (new (...args: never[]) => Error)): Expected {
  return { kind: 'failure', error };
}

const SIGN_IN = '/for_app/login_parents.php';

/** Tens of megabytes cross loopback in the largest cases: room for a busy machine. */
const SLOW_MS = 30_000;

/**
 * A JSON or status result must match whole. For a failure the kind is checked first, then the
 * error.
 */
function expectResult(result: PostResult, expected: Expected) {
  if (expected.kind !== 'failure') {
    expect(result).toEqual(expected);
    return;
  }
  expect(result.kind).toBe('failure');
  // Never taken at run time, as the line above throws first; it lets TypeScript see that result
  // has an error.
  if (result.kind !== 'failure') return;
  if (expected.error instanceof RegExp) expect(result.error.message).toMatch(expected.error);
  else expect(result.error).toBeInstanceOf(expected.error);
}

// The whole block runs once for each runtime, so the platform's decoding and the phone's must give
// the same results from the same table.
describe.each([
  ['Node', () => {}],
  ['the phone', () => runOnPhoneRuntime()],
])('a POST on %s runtime', (_runtime, setUpRuntime) => {
  // Called while the tests are being declared, not inside one, so it applies to all of this block.
  setUpRuntime();

  it.each(EDGE_CASES)(
    '$answer',
    async ({ fault, expected, timeLimitMs }) => {
      server().setFault({ path: SIGN_IN, ...fault });
      // httpLimits is one object shared by all callers. The old limit is restored in the finally
      // block, or a failed case would leave 300 ms in force for the slow cases after it.
      const limit = httpLimits.timeLimitMs;
      if (timeLimitMs !== undefined) httpLimits.timeLimitMs = timeLimitMs;
      try {
        const result = await postForm(`${server().hostedUrl}${SIGN_IN}`, [['username', 'a']]);
        expectResult(result, expected);
      } finally {
        httpLimits.timeLimitMs = limit;
      }
      // One POST is one request, and nothing goes anywhere else.
      expect(
        server()
          .requests()
          .map(({ path }) => path),
      ).toEqual([SIGN_IN]);
      expect(server().elsewhereRequests()).toEqual([]);
    },
    SLOW_MS,
  );

  it('reads texts of 300,000 characters without a blank', async () => {
    const path = '/institutions/for_app/get_data/get_student_activities.php';
    server().setFault({ path, mode: 'longText' });
    const result = await postForm(`${server().dataUrl}${path}`, [['id', '301']]);
    // Anything but a list becomes no rows, and the count check below then fails; without that
    // check the loop would pass over nothing.
    const rows = result.kind === 'json' && Array.isArray(result.value) ? result.value : [];
    const texts = rows.flatMap((row) => Object.values(row as Record<string, string>));
    expect(texts.length).toBeGreaterThan(0);
    // Anchored at both ends, so a text that arrives one character short or long fails too.
    for (const text of texts) expect(text).toMatch(/^\S{300000}$/);
  });

  it(
    'reads the 100,000-row fees answer whole, below the bound',
    async () => {
      const path = '/institutions/for_app/get_data/get_student_fees.php';
      server().setFault({ path, mode: 'rows', count: 100_000 });
      const result = await postForm(`${server().dataUrl}${path}`, [['id', '1']]);
      // If the result is not a JSON list this expression is false rather than a length, so the
      // comparison still fails.
      expect(result.kind === 'json' && Array.isArray(result.value) && result.value.length).toBe(
        100_000,
      );
    },
    SLOW_MS,
  );
});

describe('an answer that did not come straight from the address asked', () => {
  const asked = 'https://school.example.org/for_app/login_parents.php';
  // A refusal is any result but undefined. Addresses are compared in normal form, so upper case in
  // the scheme or host and the default port 443 make no difference. An empty url cannot be
  // compared and is let through, while a redirected mark or a redirect status refuses the answer
  // even when the url matches. A 500 is no redirect and passes here, to be reported as a status.
  it.each<[string, AnswerOrigin, boolean]>([
    ['straight', { status: 200, url: asked, redirected: false }, false],
    [
      'with the scheme and host written otherwise',
      {
        status: 200,
        url: 'HTTPS://School.example.org:443/for_app/login_parents.php',
        redirected: false,
      },
      false,
    ],
    ['from a platform that gives no url', { status: 200, url: '', redirected: false }, false],
    ['a status 500', { status: 500, url: asked, redirected: false }, false],
    ['marked as redirected', { status: 200, url: asked, redirected: true }, true],
    [
      'from another address',
      { status: 200, url: 'https://elsewhere.example.org/x', redirected: false },
      true,
    ],
    [
      'from the same host over plain http',
      { status: 200, url: asked.replace('https', 'http'), redirected: false },
      true,
    ],
    ...[301, 302, 303, 307, 308].map((status): [string, AnswerOrigin, boolean] => [
      `a ${status} handed back unfollowed`,
      { status, url: asked, redirected: false },
      true,
    ]),
  ])('%s: refused %p', (_case, answer, refused) => {
    expect(redirectRefusal(asked, answer) !== undefined).toBe(refused);
  });

  // The redirect cases in the table may end with fetch itself failing. Here fetch succeeds with
  // the followed answer, so the refusal has to come from the check on the answer.
  it('is refused when the platform follows a redirect it was told not to', async () => {
    const follows: typeof fetch = (input, init) =>
      nodeFetch(input, { ...init, redirect: 'follow' });
    // Taken before the global is replaced; otherwise follows would call itself without end. It is
    // read only when follows runs, so being declared after it does no harm.
    const nodeFetch = globalThis.fetch;
    globalThis.fetch = follows;
    try {
      server().setFault({ path: SIGN_IN, mode: 'redirect', status: 307 });
      const result = await postForm(`${server().hostedUrl}${SIGN_IN}`, [['username', 'a']]);
      expectResult(result, failure(RedirectRefusedError));
    } finally {
      globalThis.fetch = nodeFetch;
    }
  });
});

// Both tests use the same cookie-keeping fetch. The first shows that the app's requests carry no
// cookie, and the second that this fetch does send one when called plainly, without which the
// first would prove nothing.
describe('cookies', () => {
  const cookieFetch = phoneFetch();
  runOnPhoneRuntime(cookieFetch);

  it('a cookie set at sign-in goes with no later request', async () => {
    const parent = new Parent();
    // Signing in has to come first, since its answer is what sets the cookie the later requests
    // must not carry.
    await expect(parent.loginParentAndGetInf('demo.parent', 'parent-pass')).resolves.toBe(true);
    await new Student().getInfWithID('301');
    await GetHelper.getData('301', 'get_student_fees', 'id');
    const requests = server().requests();
    // One request for the sign-in, one for the student and one for the fees, so the three nulls
    // below cover every step.
    expect(requests.map(({ path }) => path)).toHaveLength(3);
    expect(requests.map(({ cookie }) => cookie)).toEqual([null, null, null]);
  });

  it('would go with them on this fetch if the app let it', async () => {
    const url = `${server().hostedUrl}${SIGN_IN}`;
    await cookieFetch(url, { method: 'POST', body: 'username=demo.parent&password=parent-pass' });
    await cookieFetch(url, { method: 'POST', body: '' });
    // Index 0 is the sign-in, sent before there was a cookie; index 1 is the request after it.
    expect(server().requests()[1]?.cookie).toMatch(/PHPSESSID=/);
  });
});
