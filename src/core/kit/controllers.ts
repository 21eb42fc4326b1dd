// Text and focus handles that a page state owns and a field shows.
import { Emitter } from '../Emitter';

type Listener = () => void;

class Notifier {
  private readonly changes = new Emitter();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => this.changes.subscribe(listener);

  readonly getSnapshot = (): number => this.version;

  addListener(listener: Listener): void {
    this.changes.subscribe(listener);
  }

  removeListener(listener: Listener): void {
    this.changes.unsubscribe(listener);
  }

  protected notifyListeners(): void {
    this.version++;
    this.changes.emit();
  }
}

/** The text of a field; the page reads and sets it, the field shows it. */
export class TextController extends Notifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** The keyboard focus of one field. */
export class FocusNode extends Notifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field that shows this handle. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
