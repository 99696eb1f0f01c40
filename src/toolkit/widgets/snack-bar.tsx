import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { luminanceOf, toCssColor, type Color } from '../theme/color';
import { useTheme } from '../theme/theme-provider';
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

interface Entry {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

let nextId = 1;

/**
 * The snack bars of one page: one shows at a time, the others wait their turn in order.
 */
export class SnackBarMessenger {
  #queue: readonly Entry[] = [];
  readonly #listeners = new Set<() => void>();

  get current(): Entry | undefined {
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
    const entry: Entry = { id: nextId++, options, settle };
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

  #close(entry: Entry, reason: SnackBarClosedReason): void {
    if (!this.#queue.includes(entry)) return;
    this.#queue = this.#queue.filter((e) => e !== entry);
    entry.settle(reason);
    this.#changed();
  }

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger: no SnackBarHost above this view');
  return messenger;
}

export interface SnackBarHostProps {
  children?: ReactNode;
  /** A messenger made elsewhere (tests); otherwise the host makes its own. */
  messenger?: SnackBarMessenger;
  /** Space kept free below the snack bar (a bottom bar). */
  bottomInset?: number;
}

/** Gives its subtree a messenger and shows its snack bars at the bottom of its box. */
export function SnackBarHost({ children, messenger: given, bottomInset = 0 }: SnackBarHostProps): ReactNode {
  const own = useMemo(() => new SnackBarMessenger(), []);
  const messenger = given ?? own;
  const current = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  useEffect(() => () => messenger.clear(), [messenger]);
  return (
    <MessengerContext.Provider value={messenger}>
      <div className="kv-snack-host">
        {children}
        <div className="kv-snack-region" style={{ bottom: bottomInset }} role="status" aria-live="polite">
          {current && <SnackBarView key={current.id} entry={current} messenger={messenger} />}
        </div>
      </div>
    </MessengerContext.Provider>
  );
}

const SWIPE_DISMISS_PX = 40;

function SnackBarView({ entry, messenger }: { entry: Entry; messenger: SnackBarMessenger }): ReactNode {
  const theme = useTheme();
  const { options } = entry;
  const [dragY, setDragY] = useState(0);
  const start = useRef<number | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => close('timeout'), options.duration ?? defaultSnackBarDuration);
    return () => clearTimeout(timer);
    // One timer per snack bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function close(reason: SnackBarClosedReason) {
    if (messenger.current === entry) messenger.hideCurrent(reason);
  }

  const scheme = theme.colorScheme;
  const background =
    options.backgroundColor ??
    (options.kind === 'success' ? scheme.primary : options.kind === 'error' ? scheme.error : 0xff323232);
  // Schemes may give an "on" colour equal to its ground (white on white): pick by contrast.
  const foreground = luminanceOf(background) > 0.5 ? 0xde000000 : 0xffffffff;

  return (
    <div
      className="kv-snack-bar"
      style={{
        backgroundColor: toCssColor(background),
        color: toCssColor(foreground),
        transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
      }}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setDragY(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        const dragged = dragY;
        start.current = null;
        setDragY(0);
        if (dragged > SWIPE_DISMISS_PX) close('swipe');
      }}
      onPointerCancel={() => {
        start.current = null;
        setDragY(0);
      }}
    >
      <div className="kv-snack-content">{options.content}</div>
      {options.action && (
        <button
          type="button"
          className="kv-snack-action"
          style={{ color: toCssColor(scheme.secondary) }}
          onClick={() => {
            options.action?.onPressed();
            close('action');
          }}
        >
          {options.action.label}
        </button>
      )}
    </div>
  );
}
