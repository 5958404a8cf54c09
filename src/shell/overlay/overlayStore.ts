import type { ReactNode } from 'react';

/**
 * Things drawn above the navigation stack (toasts, message bars, tooltips). They are not routes,
 * so no close of a route can remove one by accident.
 */
export interface OverlayEntry {
  id: number;
  /** Entries of one channel replace each other (one toast at a time). */
  channel: string;
  content: ReactNode;
}

type Listener = () => void;

let nextId = 1;

export class OverlayStore {
  private list: OverlayEntry[] = [];
  private listeners = new Set<Listener>();

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): readonly OverlayEntry[] => this.list;

  /** Shows `content`; an entry of the same channel goes first. Returns the new entry's id. */
  show(channel: string, content: ReactNode, replaceChannel = true): number {
    const id = nextId++;
    const kept = replaceChannel ? this.list.filter((e) => e.channel !== channel) : this.list;
    this.set([...kept, { id, channel, content }]);
    return id;
  }

  remove(id: number): void {
    if (this.list.some((e) => e.id === id)) this.set(this.list.filter((e) => e.id !== id));
  }

  has(id: number): boolean {
    return this.list.some((e) => e.id === id);
  }

  clear(): void {
    this.set([]);
  }

  private set(next: OverlayEntry[]): void {
    this.list = next;
    for (const l of [...this.listeners]) l();
  }
}

export const overlays = new OverlayStore();
