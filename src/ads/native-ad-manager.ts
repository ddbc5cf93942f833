import type { NativeAdUnit } from '../definition/definition';

/** The source of the native units every native-ad card chooses from; not a navigation listener. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];

  /** Takes the definition's units in order. */
  setUp(units: readonly NativeAdUnit[]): void {
    this.units.push(...units);
  }
}
