// The parts of the phone's runtime that jest can run: Expo's TextDecoder (expo/src/winter, UTF-8
// only) and React Native's AbortController (abort-controller 3, whose abort() drops the reason),
// over a fetch that behaves as the phone's does where it matters here: it keeps the cookies a
// server sets unless told `credentials: 'omit'`, and it learns of an abort only through the
// signal's event. Underneath it is Node's fetch, so every request still reaches the fake server.

type Fetch = typeof fetch;

export type PhoneRuntime = Readonly<{
  TextDecoder: typeof globalThis.TextDecoder;
  AbortController: typeof globalThis.AbortController;
  AbortSignal: typeof globalThis.AbortSignal;
}>;

const nodeFetch: Fetch = globalThis.fetch;
const NodeAbortController = globalThis.AbortController;

/** The phone's own implementations, loaded from the packages a phone build bundles. */
export function phoneRuntime(): PhoneRuntime {
  const winter = jest.requireActual<{ TextDecoder: PhoneRuntime['TextDecoder'] }>(
    'expo/src/winter/TextDecoder',
  );
  const abort = jest.requireActual<Pick<PhoneRuntime, 'AbortController' | 'AbortSignal'>>(
    // The same file that react-native/Libraries/Core/setUpXHR installs.
    'abort-controller/dist/abort-controller',
  );
  return {
    TextDecoder: winter.TextDecoder,
    AbortController: abort.AbortController,
    AbortSignal: abort.AbortSignal,
  };
}

/** A fetch with the phone's cookie store: one per test file. */
export function phoneFetch(): Fetch {
  const cookies = new Map<string, string>();
  return async (input, init = {}) => {
    const url = new URL(String(input));
    const bridge = new NodeAbortController();
    init.signal?.addEventListener('abort', () => bridge.abort());
    const keepsCookies = (init.credentials ?? 'include') !== 'omit';
    const headers = new Headers(init.headers);
    const stored = cookies.get(url.origin);
    if (keepsCookies && stored) headers.set('cookie', stored);
    const response = await nodeFetch(url, { ...init, headers, signal: bridge.signal });
    const set = response.headers.getSetCookie();
    if (keepsCookies && set.length > 0) {
      cookies.set(url.origin, set.map((cookie) => cookie.split(';')[0]).join('; '));
    }
    return response;
  };
}

/**
 * Runs the tests of the file or describe block that calls it on the phone's TextDecoder,
 * AbortController and fetch, and puts Node's back afterwards.
 */
export function runOnPhoneRuntime(fetchOfPhone: Fetch = phoneFetch()): void {
  const saved = {
    fetch: globalThis.fetch,
    TextDecoder: globalThis.TextDecoder,
    AbortController: globalThis.AbortController,
    AbortSignal: globalThis.AbortSignal,
  };
  beforeAll(() => Object.assign(globalThis, { ...phoneRuntime(), fetch: fetchOfPhone }));
  afterAll(() => Object.assign(globalThis, saved));
}
