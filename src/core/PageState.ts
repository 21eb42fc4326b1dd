import { useSyncExternalStore } from 'react';
import { Emitter } from './Emitter';

/** Base of every page-state class: plain TypeScript that tells its view when it changed. */
export abstract class PageState {
  private readonly changes = new Emitter();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  readonly getSnapshot = (): number => this.version;

  /** Call after changing fields; the view renders again. */
  protected notify(): void {
    this.version++;
    this.changes.emit();
  }
}

/** Renders the view again whenever its page state notifies. */
export function usePageState<T extends PageState>(state: T): T {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return state;
}
