import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * Asked when the user presses Back while its route is on top. Answering true consumes the
 * request: the route stays.
 */
export type BackHandler = () => boolean | Promise<boolean>;

interface RegisteredBackHandler {
  handle: BackHandler;
  enabled: boolean;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. Its result promise settles when it leaves the stack. */
export abstract class Route<T = unknown> {
  abstract readonly kind: RouteKind;
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly result: Promise<T | undefined>;
  #complete!: (value: unknown) => void;
  #done = false;
  readonly #backHandlers: RegisteredBackHandler[] = [];
  readonly #localHistory: Array<() => void> = [];
  #onBackHandlersChanged: (() => void) | undefined;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.result = new Promise<T | undefined>((resolve) => {
      // Results are only ever given by whoever popped the route; `T` is the caller's promise.
      this.#complete = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Pages fill the screen; dialogs and popups sit over the route below. */
  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  get isDone(): boolean {
    return this.#done;
  }

  abstract build(): ReactNode;

  /** Registers a back handler; the newest is asked first. Returns its remover and switch. */
  addBackHandler(handle: BackHandler, enabled = true): { remove(): void; setEnabled(on: boolean): void } {
    const entry: RegisteredBackHandler = { handle, enabled };
    this.#backHandlers.push(entry);
    this.#onBackHandlersChanged?.();
    return {
      remove: () => {
        const at = this.#backHandlers.indexOf(entry);
        if (at >= 0) this.#backHandlers.splice(at, 1);
        this.#onBackHandlersChanged?.();
      },
      setEnabled: (on) => {
        if (entry.enabled === on) return;
        entry.enabled = on;
        this.#onBackHandlersChanged?.();
      },
    };
  }

  /**
   * Something inside the route that a pop closes before the route itself (an open drawer).
   * `onRemove` runs when a pop takes the entry away; `remove()` takes it away without that.
   */
  addLocalHistoryEntry(onRemove: () => void): { remove(): void } {
    this.#localHistory.push(onRemove);
    this.#onBackHandlersChanged?.();
    return {
      remove: () => {
        const at = this.#localHistory.indexOf(onRemove);
        if (at < 0) return;
        this.#localHistory.splice(at, 1);
        this.#onBackHandlersChanged?.();
      },
    };
  }

  get hasLocalHistory(): boolean {
    return this.#localHistory.length > 0;
  }

  /** @internal Pops the newest local history entry; false when there is none. */
  popLocalHistory(): boolean {
    const onRemove = this.#localHistory.pop();
    if (!onRemove) return false;
    this.#onBackHandlersChanged?.();
    onRemove();
    return true;
  }

  /** True while Back may be kept by the route, so it must reach the app even at the root. */
  get wantsBack(): boolean {
    return this.hasLocalHistory || this.#backHandlers.some((h) => h.enabled);
  }

  /** Asks the enabled back handlers, newest first; true when one consumed the request. */
  async consumeBack(): Promise<boolean> {
    for (const entry of [...this.#backHandlers].reverse()) {
      if (entry.enabled && (await entry.handle())) return true;
    }
    return false;
  }

  /** @internal Called by the navigator. */
  attach(onBackHandlersChanged: () => void): void {
    this.#onBackHandlersChanged = onBackHandlersChanged;
  }

  /** @internal Called by the navigator when the route leaves the stack. */
  complete(value: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#onBackHandlersChanged = undefined;
    this.#complete(value);
  }
}

export interface PageRouteOptions extends RouteSettings {
  builder: () => ReactNode;
}

/**
 * A full page. It stays in the stack while other pages cover it; deep in the stack its views are
 * taken down and built again from what it keeps with the page (`PageBody`, `usePageKept`).
 */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  readonly #builder: () => ReactNode;

  constructor({ builder, ...settings }: PageRouteOptions) {
    super(settings);
    this.#builder = builder;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

export interface ModalRouteOptions extends RouteSettings {
  builder: () => ReactNode;
  /** A tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** ARGB colour of the barrier. */
  barrierColor?: number;
  barrierLabel?: string;
}

abstract class ModalRoute<T> extends Route<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: number;
  readonly barrierLabel: string | undefined;
  readonly #builder: () => ReactNode;

  constructor({ builder, barrierDismissible = true, barrierColor, barrierLabel, ...settings }: ModalRouteOptions, defaultBarrier: number) {
    super(settings);
    this.#builder = builder;
    this.barrierDismissible = barrierDismissible;
    this.barrierColor = barrierColor ?? defaultBarrier;
    this.barrierLabel = barrierLabel;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

/** A dialog over a dimmed barrier. */
export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'dialog' as const;
  constructor(options: ModalRouteOptions) {
    super(options, 0x8a000000);
  }
}

/** A popup (menus, pickers) over a clear barrier; its content places itself. */
export class PopupRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'popup' as const;
  constructor(options: ModalRouteOptions) {
    super(options, 0x00000000);
  }
}

export function isModalRoute(route: Route): route is DialogRoute | PopupRoute {
  return route instanceof DialogRoute || route instanceof PopupRoute;
}
