// Keeps the app's debug output out of a test file's report: reads left hanging on purpose are
// ended after the last test, and what they write is awaited here.
import { endOpenExchanges } from './settle';

/** Silences what the last reads write once the file's tests are over. */
export function quietAfterLastTest(): void {
  afterAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await endOpenExchanges();
  });
}

/** Silences the debug output for the whole file. */
export function quietDebugOutput(): void {
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  quietAfterLastTest();
}
