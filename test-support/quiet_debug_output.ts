// Keeps the app's debug output out of a test file's report. Declare it after the school server:
// reads left hanging on purpose fail when the server closes, and their output is awaited here.
export function quietDebugOutput(): void {
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 200)));
}
