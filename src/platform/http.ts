// The app's one way to the network: a POST with a form or a text body, no cookies, no
// redirects, a time limit and a size bound, and the answer handed back as what happened
// (its JSON, its status, or a failure) rather than thrown.
import { parseJson, type JsonValue } from './json';

export type PostResult =
  | { readonly kind: 'json'; readonly value: JsonValue }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'failure'; readonly error: Error };

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: string])[];

export const httpLimits = {
  /** A request with no whole answer after this long is aborted and counts as failed. */
  timeLimitMs: 30_000,
  /** An answer longer than this (after unpacking) is not read further and counts as failed. */
  maxAnswerBytes: 32 * 1024 * 1024,
};

export class TimeLimitError extends Error {}
export class RedirectRefusedError extends Error {}
export class AnswerTooLargeError extends Error {}
export class DecodingError extends Error {}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';

/**
 * application/x-www-form-urlencoded: letters, digits and - . _ ~ stay, a space becomes +,
 * everything else the percent-encoded bytes of its UTF-8 form. (URLSearchParams differs on
 * ~ and *, encodeURIComponent on ! ' ( ) *.) Throws on a lone surrogate, which has no UTF-8 form.
 */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}

function failure(error: unknown): PostResult {
  return { kind: 'failure', error: error instanceof Error ? error : new Error(String(error)) };
}

export function postForm(url: string, fields: FormFields): Promise<PostResult> {
  let body: string;
  try {
    body = encodeForm(fields);
  } catch (error) {
    return Promise.resolve(failure(error));
  }
  return post(url, body, FORM_CONTENT_TYPE);
}

export function postText(url: string, text: string): Promise<PostResult> {
  return post(url, text, TEXT_CONTENT_TYPE);
}

async function post(url: string, body: string, contentType: string): Promise<PostResult> {
  const abort = new AbortController();
  const limitMs = httpLimits.timeLimitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Our own failure, not the signal's reason: phones' AbortController drops the reason.
  const timeUp = new Promise<PostResult>((resolve) => {
    timer = setTimeout(
      () => resolve(failure(new TimeLimitError(`no answer within ${limitMs} ms`))),
      limitMs,
    );
  });
  try {
    return await Promise.race([exchange(url, body, contentType, abort.signal), timeUp]);
  } finally {
    clearTimeout(timer);
    // Closes whatever is still open: the request that ran out of time, or a body left unread.
    abort.abort();
  }
}

async function exchange(
  url: string,
  body: string,
  contentType: string,
  signal: AbortSignal,
): Promise<PostResult> {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
      credentials: 'omit',
      // A redirect would carry the form (the password too) to wherever it points.
      redirect: 'error',
      signal,
    });
    const refused = redirectRefusal(url, response);
    if (refused !== undefined) {
      discardBody(response);
      return failure(new RedirectRefusedError(refused));
    }
    // Only a 200 is read: another status may come with a body that never ends.
    if (response.status !== 200) {
      discardBody(response);
      return { kind: 'status', status: response.status };
    }
    const bytes = await readBounded(response, httpLimits.maxAnswerBytes);
    return {
      kind: 'json',
      value: parseJson(decodeAnswer(bytes, response.headers.get('content-type'))),
    };
  } catch (error) {
    return failure(error);
  }
}

/** What of an answer tells that it did not come straight from the address asked. */
export type AnswerOrigin = Readonly<{ status: number; url: string; redirected: boolean }>;

/**
 * Why an answer is refused as a redirect, or undefined. Phones' fetch may follow a redirect
 * whatever the request said, so the answer itself is checked too.
 */
export function redirectRefusal(requestedUrl: string, answer: AnswerOrigin): string | undefined {
  if (answer.redirected) return 'the answer came through a redirect';
  if (answer.status >= 300 && answer.status < 400) {
    return `status ${answer.status} is a redirect, and redirects are refused`;
  }
  if (answer.url !== '' && !sameAddress(answer.url, requestedUrl)) {
    return `the answer came from ${answer.url}, not from ${requestedUrl}`;
  }
  return undefined;
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function discardBody(response: Response): void {
  try {
    response.body?.cancel().catch(() => {});
  } catch {
    // A platform without body streams keeps nothing open for us to close.
  }
}

/** The body's bytes, read in chunks and given up on past `bound` bytes. */
async function readBounded(response: Response, bound: number): Promise<Uint8Array> {
  const tooLarge = () => new AnswerTooLargeError(`the answer is larger than ${bound} bytes`);
  if (Number(response.headers.get('content-length')) > bound) throw tooLarge();
  const reader = response.body?.getReader();
  if (!reader) {
    // No stream on this platform: only the declared length above bounds what is read.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > bound) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > bound) {
      reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The charset parameter of a content type, lower-cased, or undefined when none is named. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * The answer's text. JSON is UTF-8 by its own standard, so an answer that names no charset is
 * read as UTF-8, and as Latin-1 only when its bytes are not valid UTF-8. Throws DecodingError.
 */
export function decodeAnswer(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case undefined:
      return decodeUtf8(bytes) ?? decodeLatin1(bytes);
    case 'utf-8':
    case 'utf8': {
      const text = decodeUtf8(bytes);
      if (text === undefined) throw new DecodingError('the answer is not valid UTF-8');
      return text;
    }
    case 'iso-8859-1':
    case 'iso8859-1':
    case 'latin1':
    case 'l1':
    case 'us-ascii':
    case 'ascii':
      return decodeLatin1(bytes);
    case 'windows-1252':
    case 'cp1252':
    case 'x-cp1252':
      return decodeWindows1252(bytes);
    case 'utf-16':
      return decodeUtf16(bytes, 'byBom');
    case 'utf-16le':
      return decodeUtf16(bytes, 'little');
    case 'utf-16be':
      return decodeUtf16(bytes, 'big');
    default:
      throw new DecodingError(`the answer's charset "${charset}" is not supported`);
  }
}

function decodeUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

// Under Hermes' limit on the arguments of one call.
const CHUNK = 4096;

function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK) {
    text += String.fromCharCode(...units.subarray(start, start + CHUNK));
  }
  return text;
}

// By hand, like the two below: phones' TextDecoder knows only UTF-8, and TextDecoder('latin1')
// means windows-1252 in browsers and Node.
function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

/** The code points that windows-1252 puts at 0x80-0x9f; the five it leaves free stay as they are. */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x8d, 0x017d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc,
  0x2122, 0x0161, 0x203a, 0x0153, 0x9d, 0x017e, 0x0178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  return decodeLatin1(bytes).replace(/[\x80-\x9f]/g, (c) =>
    String.fromCharCode(WINDOWS_1252_HIGH[c.charCodeAt(0) - 0x80]!),
  );
}

/** UTF-16 in the named byte order; a byte-order mark decides where the label leaves it open. */
function decodeUtf16(bytes: Uint8Array, order: 'little' | 'big' | 'byBom'): string {
  let little = order !== 'big';
  let start = 0;
  if (bytes[0] === 0xff && bytes[1] === 0xfe && order !== 'big') start = 2;
  else if (bytes[0] === 0xfe && bytes[1] === 0xff && order !== 'little') {
    little = false;
    start = 2;
  }
  if ((bytes.length - start) % 2 !== 0) {
    throw new DecodingError('the answer is not valid UTF-16: its length is odd');
  }
  const units = new Uint16Array((bytes.length - start) / 2);
  for (let i = 0; i < units.length; i++) {
    const first = bytes[start + 2 * i]!;
    const second = bytes[start + 2 * i + 1]!;
    units[i] = little ? first | (second << 8) : (first << 8) | second;
  }
  return fromCodeUnits(units);
}
