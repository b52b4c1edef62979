/*
 * Pins down how the runtime set up by runOnPhoneRuntime differs from Node's: its text decoder, its
 * abort signal and an aborted fetch. The last block checks that Node's own classes return
 * afterwards.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { runOnPhoneRuntime } from '../phone_runtime';

/**
 * Kept before runOnPhoneRuntime is called, so that the tests can tell Node's classes from their
 * replacements.
 */
const nodeTextDecoder = globalThis.TextDecoder;
const nodeAbortController = globalThis.AbortController;

describe("the phone's runtime", () => {
  runOnPhoneRuntime();

  it('replaces both of Node’s classes', () => {
    expect(globalThis.TextDecoder).not.toBe(nodeTextDecoder);
    expect(globalThis.AbortController).not.toBe(nodeAbortController);
  });

  // Two bytes form one letter, a leading byte order mark is dropped, and an invalid byte becomes
  // the replacement character instead of throwing.
  it.each([
    ['utf-8', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'café'],
    ['utf-8', [0xef, 0xbb, 0xbf, 0x6f, 0x6b], 'ok'],
    ['utf-8', [0x61, 0xff, 0x62], 'a\ufffdb'],
  ] as const)('decodes %s %j as %j', (label, bytes, text) => {
    expect(new TextDecoder(label).decode(new Uint8Array(bytes))).toBe(text);
  });

  it.each(['latin1', 'iso-8859-1', 'windows-1252'])('knows no %s decoder', (label) => {
    expect(() => new TextDecoder(label)).toThrow(RangeError);
  });

  it('drops the reason that abort() is given', () => {
    const controller = new AbortController();
    controller.abort(new Error('took too long'));
    expect(controller.signal.aborted).toBe(true);
    // Node's own signal would hold the error passed to abort() here.
    expect(controller.signal.reason).toBeUndefined();
  });

  describe('with a request on the way', () => {
    let server: Server;
    let url = '';
    beforeAll(async () => {
      // Answers nothing, so only the abort ends the request.
      server = createServer(() => {});
      // Port 0 lets the system pick a free one, which is known only once the server listens.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    });
    afterAll(async () => {
      // close() waits for open connections, so an unanswered one has to be cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });

    it("ends fetch without the caller's failure: its message is lost", async () => {
      const controller = new AbortController();
      // Both outcomes are handled before the abort, so the rejection is never left unhandled.
      const answer = fetch(url, { signal: controller.signal }).then(
        () => undefined,
        (failure: unknown) => failure,
      );
      const reason = new Error('took too long');
      controller.abort(reason);
      const failure = await answer;
      expect(failure).not.toBe(reason);
      expect(String((failure as Error | undefined)?.message)).not.toContain('took too long');
    });
  });
});

describe("outside the phone's runtime", () => {
  it('Node’s classes are back', () => {
    expect(globalThis.TextDecoder).toBe(nodeTextDecoder);
    // Node accepts the label that the phone's decoder refuses with a RangeError.
    expect(new TextDecoder('latin1').encoding).toBe('windows-1252');
  });
});
