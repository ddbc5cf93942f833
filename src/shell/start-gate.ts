/** The app-wide start state above every screen. */
export type StartState = 'pending' | 'ready';

/**
 * Holds the start state and its listeners. Its start step has nothing to wait for in this runtime, so the
 * state turns ready a few asynchronous turns after the gate is made.
 */
export class StartGate {
  private current: StartState = 'pending';
  private readonly listeners = new Set<(state: StartState) => void>();

  constructor() {
    void this.runStartStep();
  }

  get state(): StartState {
    return this.current;
  }

  /** Calls `listener` on each later change; returns a function that stops it. */
  subscribe(listener: (state: StartState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async runStartStep(): Promise<void> {
    await Promise.resolve();
    await Promise.resolve();
    this.current = 'ready';
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
