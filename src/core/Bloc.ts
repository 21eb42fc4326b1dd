/** A state with value equality: a state equal to the current one is not emitted again. */
export interface BlocState {
  equals(other: BlocState): boolean;
}

import { Emitter } from './Emitter';

type Listener<S> = (state: S) => void;

/**
 * Events in, states out. Each event's handler starts as soon as the event is added,
 * so handlers of successive events interleave at their awaits; nothing is locked.
 * Every listener hears the states in the order they were emitted, also when a
 * listener's reaction emits a further state while the first is being delivered.
 */
export abstract class Bloc<E, S extends BlocState> {
  private current: S;
  private readonly states = new Emitter<S>();
  private readonly undelivered: S[] = [];
  private delivering = false;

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
    return this.states.subscribe((state) => {
      try {
        listener(state);
      } catch (err) {
        console.error('bloc listener failed', err);
      }
    });
  }

  protected emit(state: S): void {
    if (state.equals(this.current)) return;
    this.current = state;
    this.undelivered.push(state);
    if (this.delivering) return;
    this.delivering = true;
    for (let next = this.undelivered.shift(); next !== undefined; next = this.undelivered.shift()) this.states.emit(next);
    this.delivering = false;
  }

  protected abstract onEvent(event: E): Promise<void>;
}

/** Equality for states without fields: same class. */
export function sameClass(a: object, b: object): boolean {
  return a.constructor === b.constructor;
}

/**
 * Base of the login states: `kind` is the class name as shown on screen and in the
 * debug lines (it survives minification), `fields` the values equality compares.
 */
export abstract class NamedState implements BlocState {
  abstract readonly kind: string;

  protected fields(): readonly unknown[] {
    return [];
  }

  equals(other: BlocState): boolean {
    if (!(other instanceof NamedState) || other.kind !== this.kind) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every((value, i) => value === theirs[i]);
  }
}

/** A state that carries a message and compares by it. */
export abstract class MessageState extends NamedState {
  constructor(readonly message: string) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.message];
  }
}
