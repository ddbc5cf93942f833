/** A system bar of the device. */
export type SystemBar = 'top' | 'bottom';

/** The system-UI overlay. */
export interface SystemUi {
  /** Keeps exactly the given bars visible; an empty list shows the app full screen. */
  setVisibleBars(bars: readonly SystemBar[]): void;
}
