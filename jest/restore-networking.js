/* global beforeEach */
// Runs after jest-expo's setup: put Node's networking back (see environment.js).
const kept = globalThis.__nodeNetworking;
for (const [name, value] of Object.entries(kept)) {
  globalThis[name] = value;
}

// Keeps the exchanges still open, so that tests wait for the app's requests to end instead of
// sleeping. The app aborts its signal once an exchange is over, answered or not.
const nodeFetch = globalThis.fetch;
/** Each open exchange, with the number of the test that started it. */
const open = new Map();
let test = 0;
beforeEach(() => {
  test += 1;
});
/** The exchanges that this test started and that are still open; every one when asked. */
globalThis.__openExchanges = (all = false) =>
  [...open.values()].filter((startedIn) => all || startedIn === test).length;
// Ends what is still open after a file's last test: the app sees a failed exchange.
globalThis.__abortOpenExchanges = () => {
  for (const exchange of open.keys()) exchange.abort();
};
globalThis.fetch = (input, init) => {
  const exchange = new AbortController();
  const close = () => open.delete(exchange);
  const signal = init?.signal;
  if (signal?.aborted) exchange.abort();
  signal?.addEventListener('abort', () => {
    close();
    exchange.abort();
  });
  open.set(exchange, test);
  const answer = nodeFetch(input, { ...init, signal: exchange.signal });
  if (!signal || signal.aborted) answer.then(close, close);
  else answer.catch(close);
  return answer;
};

// A busy machine draws slower: wait on state for as long as a test may take.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });
