/** A listener's handle on a stream. */
export interface StreamSubscription {
  /** Stops delivery; values added afterwards are dropped. */
  cancel(): void;
}

/**
 * A single-subscriber stream: values added before the subscriber arrives are buffered and delivered to it in
 * order when it listens; values added after it has cancelled are dropped. Delivery is asynchronous (a later
 * microtask), as a stream's events are.
 */
export class BufferedStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private state: 'waiting' | 'listening' | 'cancelled' = 'waiting';

  /** Adds a value for the subscriber. */
  add(value: T): void {
    if (this.state === 'cancelled') return;
    this.buffer.push(value);
    if (this.state === 'listening') this.scheduleFlush();
  }

  /** Subscribes; a stream takes one subscriber in its life, and a second call throws. */
  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.state !== 'waiting') throw new Error('Stream has already been listened to.');
    this.state = 'listening';
    this.listener = onValue;
    if (this.buffer.length > 0) this.scheduleFlush();
    return {
      cancel: () => {
        this.state = 'cancelled';
        this.listener = undefined;
        this.buffer = [];
      },
    };
  }

  private scheduleFlush(): void {
    queueMicrotask(() => {
      while (this.state === 'listening' && this.buffer.length > 0) this.listener!(this.buffer.shift()!);
    });
  }
}
