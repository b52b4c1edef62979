// Runs after jest-expo's setup: put Node's networking back (see environment.js).
const kept = globalThis.__nodeNetworking;
for (const [name, value] of Object.entries(kept)) {
  globalThis[name] = value;
}
