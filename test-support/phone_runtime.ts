// The parts of the phone's runtime that jest can run: Expo's TextDecoder (UTF-8 only) and
// React Native's AbortController (abort-controller 3, whose abort() drops the reason), over a
// fetch that behaves as the phone's does where it matters here: it keeps the cookies a server
// sets unless told `credentials: 'omit'`, and it learns of an abort only through the signal's
// event. Underneath it is Node's fetch, so every request still reaches the fake school server.

type Fetch = typeof fetch;

const nodeFetch: Fetch = globalThis.fetch;
const NodeAbortController = globalThis.AbortController;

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

/** Runs a describe block's tests on the phone's TextDecoder, AbortController and fetch. */
export function runOnPhoneRuntime(fetchOfPhone: Fetch = phoneFetch()): void {
  const saved = {
    fetch: globalThis.fetch,
    TextDecoder: globalThis.TextDecoder,
    AbortController: globalThis.AbortController,
  };
  beforeAll(() => {
    globalThis.fetch = fetchOfPhone;
    globalThis.TextDecoder = jest.requireActual('expo/src/winter/TextDecoder').TextDecoder;
    globalThis.AbortController = jest.requireActual('abort-controller').AbortController;
  });
  afterAll(() => Object.assign(globalThis, saved));
}
