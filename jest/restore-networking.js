// Runs after jest-expo's setup: put Node's networking back (see environment.js).
const kept = globalThis.__nodeNetworking;
for (const [name, value] of Object.entries(kept)) {
  globalThis[name] = value;
}

// Counts the exchanges still open, so that tests wait for the app's requests to end instead of
// sleeping. The app aborts its signal once an exchange is over, answered or not.
const nodeFetch = globalThis.fetch;
let open = 0;
globalThis.__openExchanges = () => open;
globalThis.fetch = (input, init) => {
  open += 1;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    open -= 1;
  };
  const signal = init?.signal;
  if (signal) {
    if (signal.aborted) close();
    else signal.addEventListener('abort', close, { once: true });
  }
  const answer = nodeFetch(input, init);
  if (!signal) answer.then(close, close);
  else answer.catch(close);
  return answer;
};

// A busy machine draws slower: wait on state for as long as a test may take.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });
