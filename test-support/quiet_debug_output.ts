// Keeps the app's debug output out of a test file's report. Declare these after the school
// server: reads left hanging on purpose fail when it closes, and their output is awaited here.
import { exchangesEnded } from './settle';

/** Silences what the last reads write once the file's tests are over. */
export function quietAfterLastTest(): void {
  afterAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await exchangesEnded();
  });
}

/** Silences the debug output for the whole file. */
export function quietDebugOutput(): void {
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  quietAfterLastTest();
}
