import { createContext, createElement, useEffect, useMemo, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { Color } from '../theme/color';
import './widgets.css';

export const defaultSnackBarDuration = 4000;

export type SnackBarClosedReason = 'action' | 'timeout' | 'swipe' | 'hide' | 'remove';

export interface SnackBarOptions {
  content: ReactNode;
  /** How long it stays, in milliseconds (4 s unless given). */
  duration?: number;
  action?: { label: string; onPressed: () => void };
  /** A result colour from the theme: success on the primary colour, error on the error colour. */
  kind?: 'success' | 'error';
  backgroundColor?: Color;
}

export interface SnackBarHandle {
  readonly closed: Promise<SnackBarClosedReason>;
  close(reason?: SnackBarClosedReason): void;
}

/** One snack bar of a messenger, shown or waiting. */
export interface SnackBarEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

let nextId = 1;

/**
 * The snack bars of one page: one shows at a time, the others wait their turn in order.
 */
export class SnackBarMessenger {
  #queue: readonly SnackBarEntry[] = [];
  readonly #listeners = new Set<() => void>();

  get current(): SnackBarEntry | undefined {
    return this.#queue[0];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  show(options: SnackBarOptions): SnackBarHandle {
    let settle!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    const entry: SnackBarEntry = { id: nextId++, options, settle };
    this.#queue = [...this.#queue, entry];
    this.#changed();
    return { closed, close: (reason = 'hide') => this.#close(entry, reason) };
  }

  /** Closes the one on screen; the next waiting one follows. */
  hideCurrent(reason: SnackBarClosedReason = 'hide'): void {
    if (this.current) this.#close(this.current, reason);
  }

  /** Closes every snack bar, shown or waiting. */
  clear(): void {
    const all = this.#queue;
    this.#queue = [];
    for (const e of all) e.settle('remove');
    this.#changed();
  }

  #close(entry: SnackBarEntry, reason: SnackBarClosedReason): void {
    if (!this.#queue.includes(entry)) return;
    this.#queue = this.#queue.filter((e) => e !== entry);
    entry.settle(reason);
    this.#changed();
  }

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}

/** @internal The messenger of the nearest host; views reach it through `useSnackBarMessenger`. */
export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

/** What draws the snack bar on screen. */
export type SnackBarViewType = ComponentType<{ entry: SnackBarEntry; messenger: SnackBarMessenger }>;

let snackBarView: SnackBarViewType | undefined;

/**
 * @internal The snack bar's view hands itself over as its module loads. It comes with the views
 * that show snack bars (`useSnackBarMessenger` is in that module): a first screen that shows none
 * does not download it.
 */
export function provideSnackBarView(view: SnackBarViewType): void {
  snackBarView = view;
}

export interface SnackBarHostProps {
  children?: ReactNode;
  /** A messenger made elsewhere (tests); otherwise the host makes its own. */
  messenger?: SnackBarMessenger;
  /** Space kept free below the snack bar (a bottom bar). */
  bottomInset?: number;
}

/**
 * Gives its subtree a messenger and shows its snack bars at the bottom of its box, drawn by the
 * snack bar's view, which the views that show them bring (`useSnackBarMessenger`).
 */
export function SnackBarHost({ children, messenger: given, bottomInset = 0 }: SnackBarHostProps): ReactNode {
  const own = useMemo(() => new SnackBarMessenger(), []);
  const messenger = given ?? own;
  const current = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  useEffect(() => () => messenger.clear(), [messenger]);
  return (
    <SnackBarMessengerContext.Provider value={messenger}>
      <div className="kv-snack-host">
        {children}
        <div className="kv-snack-region" style={{ bottom: bottomInset }} role="status" aria-live="polite">
          {current && snackBarView && createElement(snackBarView, { key: current.id, entry: current, messenger })}
        </div>
      </div>
    </SnackBarMessengerContext.Provider>
  );
}
