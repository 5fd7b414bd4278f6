export type Listener<S> = (state: S) => void;
export type Equality<S> = (a: S, b: S) => boolean;

/**
 * Holds one state and publishes each new state to its listeners, in the order
 * they subscribed. A state equal to the current one is dropped once the holder
 * has published at least once; the very first publish always goes out.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly equals: Equality<S>;
  private published = false;
  private closed = false;

  constructor(initialState: S, equals: Equality<S> = Object.is) {
    this.current = initialState;
    this.equals = equals;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasPublished(): boolean {
    return this.published;
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed) {
      throw new Error(`Cannot emit new states after ${this.constructor.name} was closed.`);
    }
    if (this.published && this.equals(next, this.current)) return;
    this.current = next;
    this.published = true;
    // Copy so a listener that unsubscribes during delivery does not skip its neighbour.
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export type Emitter<S> = (state: S) => void;

/**
 * A state holder driven by events. Events are handled strictly one after
 * another: the next handler starts only when the previous one has settled.
 */
export abstract class EventHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  protected abstract handle(event: E, emit: Emitter<S>): void | Promise<void>;

  /** Queues the event; the promise settles once this event has been handled. */
  add(event: E): Promise<void> {
    if (this.isClosed) {
      return Promise.reject(new Error(`Cannot add events after ${this.constructor.name} was closed.`));
    }
    const run = this.queue.then(async () => {
      if (this.isClosed) return;
      await this.handle(event, (next) => {
        // A handler still running when the holder closes must not publish.
        if (!this.isClosed) this.emit(next);
      });
    });
    // A failing handler must not stall the events queued behind it.
    this.queue = run.catch(() => {});
    return run;
  }
}
