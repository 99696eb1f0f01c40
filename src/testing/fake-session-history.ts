/** The page a frame shows at a step; steps share it until the frame adds an entry of its own. */
export interface FramePage {
  url: string;
}

interface Step {
  /** The page's own entry: its state and its Navigation API key. */
  state: unknown;
  key: string;
  /** What the frame shows at this step; undefined where the frame was not there yet. */
  frame: FramePage | undefined;
}

/**
 * A tab's session history as the browser keeps it for a page and one frame inside it: the page's
 * own entries (`pushState`) and the frame's (a navigation of the framed page adds one; a replace
 * adds none), the newest 50 kept. Travel lands later: `popstate` fires when the page's own entry
 * changes, and the frame loads when its page changes, once however many steps were crossed.
 * Steps the frame added share the page's entry, so a `replaceState` changes it for all of them.
 * Forward finds the entries left by Back until a new entry drops them; a move past either end
 * does nothing. Only `popstate` listeners are ever called, as the browser calls no listener of a
 * misspelt type.
 */
export class FakeSessionHistory {
  steps: Step[] = [{ state: null, key: 'k0', frame: undefined }];
  index = 0;
  /** What the frame shows now. */
  shownFrame: FramePage | undefined;
  /** Told when travel changes the frame's page: the frame loads that address. */
  onFrameTraversal: ((url: string) => void) | undefined;
  readonly pending: Array<() => void> = [];
  /** Every `popstate` fired. */
  popStates = 0;
  #nextKey = 1;
  readonly #listeners: Array<{ type: string; listener: (event: PopStateEvent) => void }> = [];

  /**
   * Firefox: an entry the page adds right after a move of the frame holds the frame's page from
   * before that move, so that Forward onto it takes the frame there.
   */
  staleFrameOnPush = false;
  /** The frame's page before its last move, until the next entry is added. */
  #frameBeforeMove: FramePage | undefined;

  constructor(readonly kept = 50) {}

  get state(): unknown {
    return this.steps[this.index].state;
  }

  get length(): number {
    return this.steps.length;
  }

  get keys(): string[] {
    return this.steps.map((step) => step.key);
  }

  replaceState(state: unknown): void {
    const key = this.steps[this.index].key;
    this.steps = this.steps.map((step) => (step.key === key ? { ...step, state } : step));
  }

  /** How many more entries the browser refuses, as WebKit refuses entries added too often. */
  refusedPushes = 0;

  pushState(state: unknown): void {
    if (this.refusedPushes > 0) {
      this.refusedPushes--;
      throw new DOMException('Attempt to use history.pushState() more than 100 times per 10 seconds', 'SecurityError');
    }
    const frame = this.staleFrameOnPush && this.#frameBeforeMove !== undefined ? this.#frameBeforeMove : this.shownFrame;
    this.#add({ state, key: `k${this.#nextKey++}`, frame });
  }

  /** The framed page navigates by itself: a new step that keeps the page's own entry. */
  frameStep(url = 'about:frame'): void {
    const current = this.steps[this.index];
    this.shownFrame = { url };
    this.#add({ state: current.state, key: current.key, frame: this.shownFrame });
  }

  /** The frame shows another page in place of its current one: no new step. */
  frameReplace(url: string): void {
    if (this.shownFrame && this.steps[this.index].frame === this.shownFrame) {
      this.shownFrame.url = url;
      return;
    }
    this.shownFrame = { url };
    this.steps[this.index] = { ...this.steps[this.index], frame: this.shownFrame };
  }

  #add(step: Step): void {
    this.#frameBeforeMove = undefined;
    this.steps = [...this.steps.slice(0, this.index + 1), step];
    this.index = this.steps.length - 1;
    const dropped = Math.max(0, this.steps.length - this.kept);
    this.steps = this.steps.slice(dropped);
    this.index -= dropped;
  }

  go(delta: number): void {
    this.pending.push(() => {
      const target = this.index + delta;
      if (delta !== 0 && target >= 0 && target < this.steps.length) this.#moveTo(target);
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  #moveTo(target: number): void {
    const before = this.steps[this.index];
    this.index = target;
    const after = this.steps[target];
    if (after.key !== before.key) this.dispatch();
    if (after.frame !== undefined && after.frame !== this.shownFrame) {
      this.#frameBeforeMove = this.shownFrame;
      this.shownFrame = after.frame;
      const url = after.frame.url;
      this.pending.push(() => this.onFrameTraversal?.(url));
    }
  }

  /** The Navigation API's view: the page's current entry and travel to one by key. */
  readonly navigation = ((fake: FakeSessionHistory) => ({
    get currentEntry() {
      return { key: fake.steps[fake.index].key };
    },
    traverseTo: (key: string) => {
      // Like Chromium: the nearest step showing that entry, looking back first.
      const keys = fake.keys;
      const back = keys.lastIndexOf(key, fake.index);
      const target = back >= 0 ? back : keys.indexOf(key);
      if (target < 0) {
        const gone = () => Promise.reject(new DOMException('No such entry', 'InvalidStateError'));
        return { committed: gone(), finished: gone() };
      }
      fake.pending.push(() => fake.#moveTo(target));
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    },
  }))(this);

  dispatch(): void {
    this.popStates += 1;
    for (const { type, listener } of [...this.#listeners]) if (type === 'popstate') listener({ state: this.state } as PopStateEvent);
  }

  async flush(): Promise<void> {
    while (this.pending.length) {
      this.pending.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    }
  }

  addEventListener(type: string, listener: (event: PopStateEvent) => void): void {
    this.#listeners.push({ type, listener });
  }

  removeEventListener(type: string, listener: (event: PopStateEvent) => void): void {
    const at = this.#listeners.findIndex((entry) => entry.type === type && entry.listener === listener);
    if (at >= 0) this.#listeners.splice(at, 1);
  }
}
