/**
 * The state of each row's view, kept by the page state so that a row a windowed list unmounts comes back as it
 * was; made when a row is first drawn.
 */
export class RowStates<Row extends object, S> {
  private states = new WeakMap<Row, S>();

  constructor(private readonly make: (row: Row) => S) {}

  of(row: Row): S {
    let state = this.states.get(row);
    if (state === undefined) {
      state = this.make(row);
      this.states.set(row, state);
    }
    return state;
  }

  /** Every row gets a fresh state when next drawn (a new load). */
  clear(): void {
    this.states = new WeakMap();
  }
}
