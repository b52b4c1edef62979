// The JavaScript that phones run where jest runs Node's: Expo's TextDecoder (expo/src/winter)
// and React Native's AbortController, the abort-controller package, whose abort() drops
// the reason it is given. Node's fetch stays: it takes that package's signal as phones do.

export type PhoneRuntime = Readonly<{
  TextDecoder: typeof globalThis.TextDecoder;
  AbortController: typeof globalThis.AbortController;
  AbortSignal: typeof globalThis.AbortSignal;
}>;

type Name = keyof PhoneRuntime;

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

/**
 * Puts the phone's implementations on globalThis for every test of the file that calls it
 * (at its top level, or in a describe block for only those tests) and Node's back afterwards.
 */
export function usePhoneRuntime(
  names: readonly Name[] = ['TextDecoder', 'AbortController', 'AbortSignal'],
) {
  const saved: Partial<Record<Name, unknown>> = {};
  beforeAll(() => {
    const phone = phoneRuntime();
    for (const name of names) {
      saved[name] = globalThis[name];
      Object.assign(globalThis, { [name]: phone[name] });
    }
  });
  afterAll(() => {
    for (const name of names) Object.assign(globalThis, { [name]: saved[name] });
  });
}
