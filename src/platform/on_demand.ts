/** A module fetched on its first use; a fetch that fails is tried again by the next load. */
export type OnDemand<T> = {
  /** The module, or undefined when it could not be fetched this time. */
  load(): Promise<T | undefined>;
  /** The module once a load has brought it, else undefined. */
  current(): T | undefined;
};

export function onDemand<T>(fetch: () => Promise<T>, onFailure: (error: unknown) => void) {
  let loaded: T | undefined;
  let pending: Promise<T | undefined> | undefined;
  const module: OnDemand<T> = {
    load() {
      pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          onFailure(error);
          return undefined;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
  return module;
}
