/*
 * Checks the life of a value fetched on demand, with a fetch that the test settles by hand.
 * Overlapping loads share one fetch, and a success is kept for later loads and for the synchronous
 * look-up. A failure goes to the callback instead of rejecting the load, and leaves the way open
 * for another fetch.
 */
import { onDemand } from '../on_demand';

/** A fetch whose every call waits until the test settles it. */
function controlledFetch() {
  // One entry per fetch, in call order, so its length counts the fetches started.
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = () =>
    new Promise<string>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { fetch, calls };
}

describe('a module fetched on demand', () => {
  it('is fetched once for loads that overlap, and is there for every later look-up', async () => {
    const { fetch, calls } = controlledFetch();
    const module = onDemand(fetch, () => {});
    const first = module.load();
    const second = module.load();
    // Nothing is awaited before this, so the fetch must start synchronously within load.
    expect(calls).toHaveLength(1);
    expect(module.current()).toBeUndefined();

    calls[0]!.resolve('screens');
    await expect(Promise.all([first, second])).resolves.toEqual(['screens', 'screens']);
    expect(module.current()).toBe('screens');
    await expect(module.load()).resolves.toBe('screens');
    expect(calls).toHaveLength(1);
  });

  it('answers undefined when the fetch fails, reports it, and fetches again on the next load', async () => {
    const { fetch, calls } = controlledFetch();
    const failures: unknown[] = [];
    const module = onDemand(fetch, (error) => failures.push(error));
    const failed = module.load();
    const offline = new Error('offline');
    calls[0]!.reject(offline);
    await expect(failed).resolves.toBeUndefined();
    expect(failures).toEqual([offline]);
    expect(module.current()).toBeUndefined();

    const retried = module.load();
    // The failed attempt is not kept: this second load starts fetch number two.
    expect(calls).toHaveLength(2);
    calls[1]!.resolve('screens');
    await expect(retried).resolves.toBe('screens');
    expect(module.current()).toBe('screens');
  });
});
