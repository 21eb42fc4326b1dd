/**
 * The save of a form page: one at a time, from the tap until its reply. While it runs the page stays:
 * its leave guard answers no (the server client's time limit ends every save).
 */
export class SaveRun {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `save` unless a save is running already; then nothing happens. */
  async run(save: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await save();
    } finally {
      this.running = false;
    }
  }

  /** The leave guard's answer: false while a save runs. */
  mayLeave(): boolean {
    return !this.running;
  }
}
