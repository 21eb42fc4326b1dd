/*
 * Drives Bloc through a small counter whose state is the last number added, to check equality and
 * delivery order.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, NamedState } from './Bloc';

class Counted extends NamedState {
  readonly kind = 'Counted';
  constructor(readonly n: number) {
    super();
  }
  /**
   * Without this, all Counted states would be equal and none emitted.
   */
  protected override fields() {
    return [this.n];
  }
}

class Counter extends Bloc<number, Counted> {
  constructor() {
    super(new Counted(0));
  }
  /**
   * Nothing is awaited before emit, so listeners have heard the state when add returns.
   */
  protected async onEvent(n: number): Promise<void> {
    this.emit(new Counted(n));
  }
}

describe('Bloc', () => {
  it('skips a state equal to the current one', () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    [1, 1, 2, 2, 1].forEach((n) => bloc.add(n));
    expect(seen).toEqual([1, 2, 1]);
  });

  it('delivers states in order to every listener when a listener causes a further state', () => {
    const bloc = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    bloc.subscribe((s) => {
      first.push(s.n);
      // This 2 queues until the second listener has heard 1; delivered at once, it would leave [2,
      // 1] there.
      if (s.n === 1) bloc.add(2);
    });
    bloc.subscribe((s) => second.push(s.n));
    bloc.add(1);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(bloc.state.n).toBe(2);
  });
});
