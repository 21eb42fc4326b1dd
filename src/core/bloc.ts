/** A state with value equality: a state equal to the current one is not emitted again. */
export interface BlocState {
  equals(other: BlocState): boolean;
}

type Listener<S> = (state: S) => void;

/**
 * Events in, states out. Each event's handler starts as soon as the event is added,
 * so handlers of successive events interleave at their awaits; nothing is locked.
 */
export abstract class Bloc<E, S extends BlocState> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  add(event: E): void {
    void this.onEvent(event).catch((err: unknown) => console.error('unhandled bloc error', err));
  }

  /** Listeners hear every new state in order; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (state.equals(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected abstract onEvent(event: E): Promise<void>;
}

/** Equality for states without fields: same class. */
export function sameClass(a: object, b: object): boolean {
  return a.constructor === b.constructor;
}
