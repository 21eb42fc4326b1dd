/** The text of one input with its listeners: every change of the text, typed or set by code, calls them in order. */
export class TextController {
  private value: string;
  private readonly listeners: (() => void)[] = [];

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Setting the text it already holds calls nobody. */
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as assigning `text`, for views that may not assign to what they are handed. */
  setText(next: string): void {
    this.text = next;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
}

/** Whether an input holds the keyboard focus; listeners hear each change. */
export class FocusNode {
  private focused = false;
  private readonly listeners: (() => void)[] = [];

  get hasFocus(): boolean {
    return this.focused;
  }

  setFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
}
