// A form's lines in a table dialog over the form: shown while there is a line, closed before a line page opens
// in its place.

export class LineTableState<Line> {
  private shown: { close(): void } | null = null;

  /** `showTable` draws the table over the form and answers how to close it. */
  constructor(
    private readonly lines: () => Line[],
    private readonly showTable: () => { close(): void },
    private readonly changed: () => void,
  ) {}

  /** The table, when there is a line. */
  show(): void {
    if (this.lines().length === 0) return;
    this.shown = this.showTable();
  }

  close(): void {
    this.shown?.close();
    this.shown = null;
  }

  /** The line's page opens in place of the table: a line it brings takes the line's place, a cancel brings the table back. */
  async edit(index: number, open: () => Promise<Line | undefined>): Promise<void> {
    this.close();
    const edited = await open();
    if (!edited) return this.show();
    this.lines()[index] = edited;
    this.changed();
  }
}
