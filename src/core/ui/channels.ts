// One-shot events from view models to pages, delivered once the emitting code has finished.
import { reportZoneError } from '@/core/errors/errorCapture';

// The tab selection stays on a timer: the tab's own first frame then comes before the refetch it
// starts.
const deliverLater: (fn: () => void) => void = (fn) => {
  setTimeout(fn, 0);
};

// A page's events come in a microtask: the navigation a tap asks for then renders in the tap's
// own task instead of waiting behind the frames and tasks queued meanwhile.
const deliverSoon: (fn: () => void) => void = (fn) => {
  queueMicrotask(fn);
};

/** A listener that throws is recorded and does not keep the value from the others. */
function deliver<T>(listener: (value: T) => void, value: T): void {
  try {
    listener(value);
  } catch (e) {
    reportZoneError(e);
  }
}

/**
 * One subscriber at a time; buffers until it is listened to. When a second page listens while
 * the first still does (two pages over one view model), the newer one takes the values until it
 * cancels, and the one before it takes them again: a page never stays without its events.
 */
export class EventChannel<T> {
  private buffer: T[] = [];
  /** Every active subscription, oldest first; the last one is delivered to. */
  private listeners: { readonly onValue: (value: T) => void }[] = [];
  private flushing = false;

  emit(value: T): void {
    this.buffer.push(value);
    this.scheduleFlush();
  }

  /** Returns the cancel function, which removes only this subscription. */
  listen(onValue: (value: T) => void): () => void {
    const subscription = { onValue };
    this.listeners.push(subscription);
    this.scheduleFlush();
    return () => {
      const index = this.listeners.indexOf(subscription);
      if (index < 0) return;
      this.listeners.splice(index, 1);
      this.scheduleFlush();
    };
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  private get current(): ((value: T) => void) | undefined {
    return this.listeners[this.listeners.length - 1]?.onValue;
  }

  private scheduleFlush(): void {
    if (this.flushing || !this.current || this.buffer.length === 0) return;
    this.flushing = true;
    deliverSoon(() => {
      this.flushing = false;
      for (let l = this.current; l && this.buffer.length > 0; l = this.current) {
        deliver(l, this.buffer.shift() as T);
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
