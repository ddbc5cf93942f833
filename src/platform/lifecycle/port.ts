/** The app lifecycle states the app reacts to. */
export type LifecycleState = 'paused' | 'resumed';

/** Stops a subscription. */
export type Unsubscribe = () => void;

/** App lifecycle notifications. */
export interface AppLifecycle {
  /** Calls `listener` for every change from now on. */
  subscribe(listener: (state: LifecycleState) => void): Unsubscribe;
}
