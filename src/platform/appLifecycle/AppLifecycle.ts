// The app going to the background and coming back.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Returns the function that removes the observer. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** Driven by hand: for tests. */
export class ManualAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  private readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    const wrapped: AppLifecycleObserver = (s) => observer(s);
    this.observers.add(wrapped);
    return () => {
      this.observers.delete(wrapped);
    };
  }

  emit(state: AppLifecycleState): void {
    this.state = state;
    for (const o of [...this.observers]) o(state);
  }
}
