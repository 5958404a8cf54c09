import { useSyncExternalStore } from 'react';

/**
 * An observable value: listeners hear every change of `value`, in the order they were added.
 * Setting the value it already holds tells no one.
 */
export class ValueNotifier<T> {
  private current: T;
  private listeners: (() => void)[] = [];
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Drops every listener; later changes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** @internal for useValueListenable */
  subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  /** @internal for useValueListenable */
  snapshot = (): T => this.current;
}

/** Redraws the calling component whenever the notifier's value changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.snapshot);
}
