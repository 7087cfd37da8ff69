// The application's pause and resume events, fed by the platform (the phone's app state, or the
// page's visibility in the browser) and heard by every living screen.

export interface LifecycleObserver {
  didChangeAppLifecycle(state: 'paused' | 'resumed'): void;
}

export class AppLifecycle {
  private observers = new Set<LifecycleObserver>();

  observe(o: LifecycleObserver): void {
    this.observers.add(o);
  }

  forget(o: LifecycleObserver): void {
    this.observers.delete(o);
  }

  emit(state: 'paused' | 'resumed'): void {
    for (const o of [...this.observers]) o.didChangeAppLifecycle(state);
  }

  get observerCount(): number {
    return this.observers.size;
  }
}
