// One-shot events from view models to pages, delivered on a later task.
import { reportZoneError } from '@/core/errors/errorCapture';

const deliverLater: (fn: () => void) => void = (fn) => {
  setTimeout(fn, 0);
};

/** A listener that throws is recorded and does not keep the value from the others. */
function deliver<T>(listener: (value: T) => void, value: T): void {
  try {
    listener(value);
  } catch (e) {
    reportZoneError(e);
  }
}

/** Single subscriber; buffers until it is listened to. */
export class EventChannel<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private flushing = false;

  emit(value: T): void {
    this.buffer.push(value);
    this.scheduleFlush();
  }

  /** Returns the cancel function; a second listener while one is active is refused. */
  listen(onValue: (value: T) => void): () => void {
    if (this.listener) throw new Error('EventChannel has a listener already');
    this.listener = onValue;
    this.scheduleFlush();
    return () => {
      if (this.listener === onValue) this.listener = null;
    };
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  private scheduleFlush(): void {
    if (this.flushing || !this.listener || this.buffer.length === 0) return;
    this.flushing = true;
    deliverLater(() => {
      this.flushing = false;
      while (this.listener && this.buffer.length > 0) {
        deliver(this.listener, this.buffer.shift() as T);
      }
    });
  }
}

/** Any number of subscribers; nothing is kept for those who come later. */
export class BroadcastChannel<T> {
  private listeners = new Set<(value: T) => void>();

  emit(value: T): void {
    const targets = [...this.listeners];
    deliverLater(() => {
      for (const l of targets) if (this.listeners.has(l)) deliver(l, value);
    });
  }

  listen(onValue: (value: T) => void): () => void {
    // Wrap so the same function can be subscribed twice and cancelled independently.
    const wrapped = (value: T) => onValue(value);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }
}
