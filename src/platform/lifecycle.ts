/** The app's lifecycle: observers hear every change, in the order they registered. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type LifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  addObserver(observer: LifecycleObserver): () => void;
}

export class LifecycleHub implements AppLifecycle {
  private observers: LifecycleObserver[] = [];

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  /** Tells every observer; one added or removed during the call takes effect from the next. */
  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }

  /** The app goes to the background and comes back, as the phone reports it. */
  background(): void {
    this.emit('inactive');
    this.emit('hidden');
    this.emit('paused');
  }

  foreground(): void {
    this.emit('hidden');
    this.emit('inactive');
    this.emit('resumed');
  }

  observerCount(): number {
    return this.observers.length;
  }
}

/** Maps the page's visibility onto the lifecycle. */
export function browserLifecycle(): LifecycleHub {
  const hub = new LifecycleHub();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hub.background();
    else hub.foreground();
  });
  return hub;
}
