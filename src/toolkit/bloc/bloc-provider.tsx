import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useRoute } from '../navigator/navigator-view';
import { usePageStorageBucket } from '../widgets/page-storage';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<B extends AnyCubit> = abstract new (...args: any[]) => B;

interface ProvidedHolder {
  readonly type: HolderType<AnyCubit>;
  get(): AnyCubit;
  readonly parent: ProvidedHolder | null;
}

const ProvidedHolders = createContext<ProvidedHolder | null>(null);

type BlocProviderProps<B extends AnyCubit> = {
  /** The class the holder is looked up by (`useBloc(type)`). */
  type: HolderType<B>;
  children?: ReactNode;
} & (
  | {
      /** Creates the holder on its first read; it is closed when the provider leaves the tree. */
      create: () => B;
      /** Create at once instead of on first read. */
      lazy?: boolean;
      /**
       * Kept with the page rather than the provider: a page whose views are taken down while it is
       * deep in the stack finds the same holder when it is built again; it is closed when the page
       * leaves the stack. One such provider per holder class and page.
       */
      keptWithPage?: boolean;
      value?: never;
    }
  | {
      /** An existing holder that somebody else owns: it is not closed here. */
      value: B;
      create?: never;
      lazy?: never;
      keptWithPage?: never;
    }
);

class OwnedHolder {
  instance: AnyCubit | undefined;
  pendingClose = false;
  constructor(private readonly create: () => AnyCubit) {}
  get(): AnyCubit {
    this.instance ??= this.create();
    return this.instance;
  }
  close(): void {
    void this.instance?.close();
    this.instance = undefined;
  }
  keep(): void {
    this.pendingClose = false;
  }
  /** Closes the holder unless the provider is mounted again at once (React's strict mode). */
  release(): void {
    this.pendingClose = true;
    queueMicrotask(() => {
      if (!this.pendingClose || !this.instance) return;
      void this.instance.close();
      this.instance = undefined;
    });
  }
}

const keptHolderKeys = new WeakMap<HolderType<AnyCubit>, string>();
let keptHolderCount = 0;

/** The page-storage key of a kept holder of `type`. */
function keptHolderKey(type: HolderType<AnyCubit>): string {
  let key = keptHolderKeys.get(type);
  if (key === undefined) keptHolderKeys.set(type, (key = `bloc-provider:${type.name}#${++keptHolderCount}`));
  return key;
}

export function BlocProvider<B extends AnyCubit>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(ProvidedHolders);
  const { type, value, create, lazy = true, keptWithPage = false } = props;
  const bucket = usePageStorageBucket();
  const route = useRoute();
  const keptHere = keptWithPage && create !== undefined && route !== null;
  const [own] = useState(() => (create && !keptHere ? new OwnedHolder(create) : undefined));
  const owned = own ?? (keptHere ? bucket.keep(keptHolderKey(type), () => new OwnedHolder(create), (holder) => holder.close()) : undefined);
  const provided = useMemo<ProvidedHolder>(
    () => ({ type, get: () => (owned ? owned.get() : (value as AnyCubit)), parent }),
    [type, owned, value, parent],
  );
  if (owned && !lazy) owned.get();

  useEffect(() => {
    if (!own) return;
    own.keep();
    return () => own.release();
  }, [own]);

  return <ProvidedHolders.Provider value={provided}>{props.children}</ProvidedHolders.Provider>;
}

/** The nearest holder of the given class (or a subclass) above this view. */
export function findBloc<B extends AnyCubit>(
  holders: ProvidedHolder | null,
  type: HolderType<B>,
): B | undefined {
  for (let h = holders; h; h = h.parent) {
    if (h.type === type || h.type.prototype instanceof type) return h.get() as B;
  }
  return undefined;
}

/** The holders provided above this view, for lookups that may find none. */
export function useProvidedHolders(): ProvidedHolder | null {
  return useContext(ProvidedHolders);
}

export function useBloc<B extends AnyCubit>(type: HolderType<B>): B {
  const bloc = findBloc(useContext(ProvidedHolders), type);
  if (!bloc) throw new Error(`useBloc: no ${type.name} is provided above this view`);
  return bloc;
}

/** Like `useBloc`, but answers undefined when no such holder is provided. */
export function useMaybeBloc<B extends AnyCubit>(type: HolderType<B>): B | undefined {
  return findBloc(useContext(ProvidedHolders), type);
}
