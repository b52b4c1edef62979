// Holders placed above the screen tree, made on their first look-up by type and released with
// the scope. A look-up while rendering listens; a reader used in a callback only reads.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

export type HolderType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

class HolderRegistry {
  private readonly made = new Map<HolderType, { holder: ChangeNotifier; version: number }>();

  constructor(private readonly types: readonly HolderType[]) {}

  private entry(type: HolderType) {
    let entry = this.made.get(type);
    if (!entry) {
      if (!this.types.includes(type)) throw new Error(`${type.name} is not placed in this scope`);
      const made = { holder: new type(), version: 0 };
      made.holder.addListener(() => made.version++);
      this.made.set(type, made);
      entry = made;
    }
    return entry;
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    return this.entry(type).holder as T;
  }

  version(type: HolderType): number {
    return this.entry(type).version;
  }

  dispose(): void {
    for (const { holder } of this.made.values()) holder.dispose();
    this.made.clear();
  }
}

const ScopeContext = createContext<HolderRegistry | null>(null);

export function HolderScope({
  types,
  children,
}: {
  types: readonly HolderType[];
  children: ReactNode;
}) {
  const [registry] = useState(() => new HolderRegistry(types));
  useEffect(() => () => registry.dispose(), [registry]);
  return <ScopeContext.Provider value={registry}>{children}</ScopeContext.Provider>;
}

function useRegistry(): HolderRegistry {
  const registry = useContext(ScopeContext);
  if (!registry) throw new Error('no HolderScope above this screen');
  return registry;
}

/** Looks a holder up while rendering: the component renders again whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const registry = useRegistry();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const holder = registry.get(type);
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [registry, type],
  );
  const version = useCallback(() => registry.version(type), [registry, type]);
  useSyncExternalStore(subscribe, version, version);
  return registry.get(type);
}

export type HolderReader = <T extends ChangeNotifier>(type: HolderType<T>) => T;

/** For tap actions, continuations and after-first-frame work: looks holders up without listening. */
export function useHolderReader(): HolderReader {
  const registry = useRegistry();
  return useCallback(
    <T extends ChangeNotifier>(type: HolderType<T>) => registry.get(type),
    [registry],
  );
}
