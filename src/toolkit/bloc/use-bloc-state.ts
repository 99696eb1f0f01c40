import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { findBloc, useProvidedHolders, type HolderType } from './bloc-provider';

type StateOf<B> = B extends Cubit<infer S> ? S : never;
// Holders are invariant in their state type, so the hooks accept any of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

function resolve<B extends AnyCubit>(source: B | HolderType<B>, provided: B | undefined): B {
  return (typeof source === 'function' ? provided : source) as B;
}

/**
 * The current state of a holder, re-rendering on every new state. Takes the holder itself or
 * its class (then the nearest provided one).
 */
export function useBlocState<B extends AnyCubit>(source: B | HolderType<B>): StateOf<B> {
  const provided = useProvided(source);
  const bloc = resolve(source, provided);
  return useSyncExternalStore(bloc.subscribe, () => bloc.state) as StateOf<B>;
}

/**
 * Runs `listener` once for every new state of the holder, never for the state it found when it
 * started listening. `when(previous, next)` can filter the states it hears about.
 */
export function useBlocListener<B extends AnyCubit>(
  source: B | HolderType<B>,
  listener: (state: StateOf<B>) => void,
  when?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const provided = useProvided(source);
  const bloc = resolve(source, provided);
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const next = state as StateOf<B>;
      const { listener: listen, when: filter } = latest.current;
      const heard = !filter || filter(previous, next);
      previous = next;
      if (heard) listen(next);
    });
  }, [bloc]);
}

function useProvided<B extends AnyCubit>(source: B | HolderType<B>): B | undefined {
  const holders = useProvidedHolders();
  if (typeof source !== 'function') return undefined;
  const bloc = findBloc(holders, source);
  if (!bloc) throw new Error(`no ${source.name} is provided above this view`);
  return bloc;
}
