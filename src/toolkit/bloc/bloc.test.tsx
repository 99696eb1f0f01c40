/*
 * Covers the state holders from the bottom up: a `Cubit` alone, a `Bloc` with its event queue,
 * then the provider and hooks that connect holders to React. `PointCubit` serves most cases
 * because its `Point` state has value equality, so a fresh but equal object counts as no change.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueObject } from '../equality';
import { Bloc, BlocProvider, Cubit, useBloc, useBlocListener, useBlocState } from './index';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  /**
   * `valueEquals` compares these fields one by one, so a coordinate left out here would let real
   * moves be dropped as equal.
   */
  equalityFields() {
    return [this.x, this.y];
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

describe('Cubit', () => {
  it('drops states equal to the current one and emits nothing after close', async () => {
    const cubit = new PointCubit();
    const heard: Point[] = [];
    cubit.subscribe((s) => heard.push(s));
    // Equal to the initial state, so listeners hear nothing, although it is a new object.
    cubit.move(0, 0);
    cubit.move(1, 2);
    cubit.move(1, 2);
    await cubit.close();
    // `close` has set the closed flag and cleared the listeners, so this changes neither `heard`
    // nor `state`.
    cubit.move(3, 4);
    expect(heard.map((p) => [p.x, p.y])).toEqual([[1, 2]]);
    expect(cubit.state).toEqual(new Point(1, 2));
    expect(cubit.isClosed).toBe(true);
  });
});

class Add {
  constructor(readonly amount: number, readonly wait = 0) {}
}
class Reset {}

class CounterBloc extends Bloc<Add | Reset, number> {
  constructor() {
    super(0);
    this.on(Add, async (event, emit) => {
      if (event.wait) await new Promise((r) => setTimeout(r, event.wait));
      // The state is read after the wait, so the sum uses whatever is current when the handler
      // resumes.
      emit(this.state + event.amount);
    });
    this.on(Reset, (_, emit) => emit(0));
  }
}

describe('Bloc', () => {
  it('handles events one after another in the order they were added', async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    const heard: number[] = [];
    bloc.subscribe((s) => heard.push(s));
    const slow = bloc.add(new Add(5, 100));
    const reset = bloc.add(new Reset());
    const fast = bloc.add(new Add(1));
    await vi.runAllTimersAsync();
    await Promise.all([slow, reset, fast]);
    // The slow event gives 0 + 5, the reset gives 0, and the last gives 0 + 1. Without the queue
    // the reset would be dropped as equal to 0, and the others would give 1 and then 6.
    expect(heard).toEqual([5, 0, 1]);
    vi.useRealTimers();
  });
});

function Label() {
  const state = useBlocState(PointCubit);
  return <span>{`${state.x},${state.y}`}</span>;
}

describe('BlocProvider', () => {
  it('creates its holder on first read only and closes it when it leaves the tree', async () => {
    const create = vi.fn(() => new PointCubit());
    const { rerender, unmount } = render(<BlocProvider type={PointCubit} create={create} />);
    // With no child reading the holder, the lazy provider has not called `create`.
    expect(create).not.toHaveBeenCalled();
    // The same provider stays mounted, so `Label` triggers the first read of the holder it already
    // manages.
    rerender(
      <BlocProvider type={PointCubit} create={create}>
        <Label />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0].value as PointCubit;
    act(() => cubit.move(2, 3));
    expect(screen.getByText('2,3')).toBeInTheDocument();
    unmount();
    // The provider closes its holder in a microtask, to survive an immediate remount, so the check
    // has to wait one turn.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it('creates at once when not lazy, and never closes a holder it was given', async () => {
    const create = vi.fn(() => new PointCubit());
    render(<BlocProvider type={PointCubit} create={create} lazy={false} />);
    expect(create).toHaveBeenCalledTimes(1);

    const given = new PointCubit();
    const { unmount } = render(
      <BlocProvider type={PointCubit} value={given}>
        <Label />
      </BlocProvider>,
    );
    // A provider given a `value` has no owned holder, so its effect registers no cleanup.
    unmount();
    await Promise.resolve();
    expect(given.isClosed).toBe(false);
  });

  it('finds the nearest holder of a class and fails clearly when there is none', () => {
    const outer = new PointCubit();
    const inner = new PointCubit();
    // Moves only the inner holder, so that the text shows which one was found: 9,9 and not 0,0.
    inner.move(9, 9);
    render(
      <BlocProvider type={PointCubit} value={outer}>
        <BlocProvider type={PointCubit} value={inner}>
          <Label />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('9,9')).toBeInTheDocument();
    function Orphan() {
      useBloc(PointCubit);
      return null;
    }
    // React reports the render error on the console as well; the mock keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(/no PointCubit is provided/);
  });
});

describe('useBlocListener', () => {
  it('runs once per new state and never for the state it found', () => {
    const cubit = new PointCubit();
    cubit.move(1, 1);
    const listener = vi.fn();
    function Listening() {
      useBlocListener(cubit, listener);
      return null;
    }
    const { rerender } = render(<Listening />);
    // The holder is unchanged, so this render does not subscribe again; it only refreshes the
    // stored listener.
    rerender(<Listening />);
    expect(listener).not.toHaveBeenCalled();
    act(() => {
      cubit.move(2, 2);
      cubit.move(2, 2);
      cubit.move(3, 3);
    });
    // Three moves give two calls, because the repeated 2,2 never leaves the cubit.
    expect(listener.mock.calls.map(([p]) => (p as Point).x)).toEqual([2, 3]);
  });
});
