// Starts the fake school server on free loopback ports for one test file and points the
// app's server settings at it.
import { startSchoolServer } from '../school-server/server';

export type SchoolServer = Awaited<ReturnType<typeof startSchoolServer>>;
export type ReceivedRequest = ReturnType<SchoolServer['requests']>[number];

export function schoolServerForThisFile(): () => SchoolServer {
  let server: SchoolServer | undefined;
  beforeAll(async () => {
    server = await startSchoolServer();
    process.env.EXPO_PUBLIC_HOSTED_SERVER_URL = server.hostedUrl;
    process.env.EXPO_PUBLIC_DATA_SERVER_URL = server.dataUrl;
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the school server has not started');
    return server;
  };
}

/** Collects what the app writes to the debug output during a test. */
export function debugOutputOfEachTest(): () => unknown[][] {
  let lines: unknown[][] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    lines = [];
    spy = jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
      lines.push(values);
    });
  });
  afterEach(() => spy?.mockRestore());
  return () => lines;
}
