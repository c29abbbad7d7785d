import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Closable, StateSource } from './bloc';
import { valueEquals } from './equatable';

/** The provided machines, nearest first, so that nested providers of other classes stay reachable. */
interface ProvidedBloc {
  readonly bloc: Closable;
  readonly parent: ProvidedBloc | undefined;
}

type BlocClass<B> = abstract new (...args: never[]) => B;

const BlocContext = createContext<ProvidedBloc | undefined>(undefined);

export type BlocProviderProps<B extends Closable> =
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

/**
 * Gives a machine to the views below. A machine made by `create` is made once, at the first render,
 * and closed when the provider unmounts; a `value` belongs to whoever made it and is never closed here.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(BlocContext);
  const { create, value } = props;
  const [created] = useState(() => (value === undefined ? create?.() : undefined));
  const bloc = value ?? (created as B);

  useEffect(
    () => () => {
      if (created) void created.close();
    },
    [created],
  );

  const node = useMemo<ProvidedBloc>(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocContext.Provider value={node}>{props.children}</BlocContext.Provider>;
}

/** The nearest provided machine of that class. */
export function useBloc<B extends Closable>(blocClass: BlocClass<B>): B {
  let node = useContext(BlocContext);
  while (node) {
    if (node.bloc instanceof blocClass) return node.bloc;
    node = node.parent;
  }
  throw new Error(`useBloc: no ${blocClass.name} is provided above this view`);
}

const identity = <T,>(value: T): T => value;

/** Reads the selected part; an equal value keeps the earlier one, so React sees no change. */
function selectedSnapshot<S, T>(bloc: StateSource<S>, select: (state: S) => T): () => T {
  let cached: { state: S; selected: T } | undefined;
  return () => {
    const state = bloc.state;
    if (cached && cached.state === state) return cached.selected;
    const selected = select(state);
    const kept = cached && valueEquals(selected, cached.selected) ? cached.selected : selected;
    cached = { state, selected: kept };
    return kept;
  };
}

/** The machine's state, or a part of it; the view re-renders only when that part changes by value. */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(
  bloc: StateSource<S>,
  select: (state: S) => T = identity as (state: S) => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.subscribe(() => onChange());
      return () => subscription.cancel();
    },
    [bloc],
  );

  const getSnapshot = useMemo(() => selectedSnapshot(bloc, select), [bloc, select]);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` once for each new state after the view mounted (never for the state it mounted
 * with), for one-off effects such as toasts and navigation; `when` filters on the previous state.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  // The state seen at the first render: a change made before the effect subscribes still counts.
  const [mounted] = useState(() => ({ bloc, state: bloc.state }));
  const onState = useEffectEvent((previous: S, current: S) => {
    if (when && !when(previous, current)) return;
    listener(current);
  });

  useEffect(() => {
    let previous = mounted.bloc === bloc ? mounted.state : bloc.state;
    const deliver = (state: S): void => {
      const before = previous;
      previous = state;
      onState(before, state);
    };
    const subscription = bloc.subscribe(deliver);
    if (!valueEquals(bloc.state, previous)) deliver(bloc.state);
    return () => subscription.cancel();
  }, [bloc, mounted]);
}
