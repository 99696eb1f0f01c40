import { Cubit } from './cubit';

type EventClass<E> = abstract new (...args: never[]) => E;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events. Events are handled one after another in the order they were
 * added: a handler that awaits holds back the next event until it has finished.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers: Array<{ type: EventClass<E>; handle: Handler<E, S> }> = [];
  #queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.#handlers.push({ type, handle: handle as Handler<E, S> });
  }

  /** Queues an event; the promise settles once it has been handled. */
  add(event: E): Promise<void> {
    const run = async () => {
      if (this.isClosed) return;
      const entry = this.#handlers.find((h) => event instanceof h.type);
      if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
      await entry.handle(event, (state) => this.emit(state));
    };
    const done = this.#queue.then(run);
    // A failing handler must not stop the events behind it.
    this.#queue = done.catch(() => undefined);
    return done;
  }
}
