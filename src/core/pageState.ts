import { useSyncExternalStore } from 'react';

/** Base of every page-state class: plain TypeScript that tells its view when it changed. */
export abstract class PageState {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  /** Call after changing fields; the view renders again. */
  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Renders the view again whenever its page state notifies. */
export function usePageState<T extends PageState>(state: T): T {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return state;
}
