// The app's one way to the network: a POST with a form or a text body, no cookies, a time
// limit, and the answer handed back as what happened rather than thrown.

export type HttpAnswer = Readonly<{
  kind: 'answer';
  status: number;
  contentType: string | null;
  body: Uint8Array;
}>;
export type HttpFailure = Readonly<{ kind: 'failure'; error: unknown }>;
export type HttpOutcome = HttpAnswer | HttpFailure;

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: string])[];

export const httpLimits = {
  /** A request with no whole answer after this long is aborted and counts as failed. */
  timeLimitMs: 30_000,
};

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

export function postForm(url: string, fields: FormFields): Promise<HttpOutcome> {
  try {
    return post(url, encodeForm(fields), FORM_CONTENT_TYPE);
  } catch (error) {
    return Promise.resolve({ kind: 'failure', error });
  }
}

export function postText(url: string, text: string): Promise<HttpOutcome> {
  return post(url, text, TEXT_CONTENT_TYPE);
}

async function post(url: string, body: string, contentType: string): Promise<HttpOutcome> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`no answer within ${httpLimits.timeLimitMs} ms`)),
    httpLimits.timeLimitMs,
  );
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
      credentials: 'omit',
      signal: abort.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      kind: 'answer',
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: bytes,
    };
  } catch (error) {
    return { kind: 'failure', error: abort.signal.aborted ? abort.signal.reason : error };
  } finally {
    clearTimeout(timer);
  }
}

export class DecodingError extends Error {}

/** The charset parameter of a content type, lower-cased, or undefined when none is named. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * The answer's text. JSON is UTF-8 by its own standard, so an answer that names no charset is
 * read as UTF-8, and as Latin-1 only when its bytes are not valid UTF-8. Throws DecodingError.
 */
export function answerText(answer: HttpAnswer): string {
  const charset = charsetOf(answer.contentType);
  switch (charset) {
    case undefined:
      return decodeUtf8(answer.body) ?? decodeLatin1(answer.body);
    case 'utf-8':
    case 'utf8': {
      const text = decodeUtf8(answer.body);
      if (text === undefined) throw new DecodingError('the answer is not valid UTF-8');
      return text;
    }
    case 'iso-8859-1':
    case 'iso8859-1':
    case 'latin1':
    case 'l1':
    case 'us-ascii':
    case 'ascii':
      return decodeLatin1(answer.body);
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

// By hand: TextDecoder('latin1') means windows-1252 in browsers and Node, and throws on phones.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 4096; // under Hermes' limit on spread arguments
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
