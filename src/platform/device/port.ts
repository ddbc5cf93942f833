/** Facts about the device that the app reads. */
export interface DeviceInfo {
  /** The Android SDK level; browsers that are not Android count as a current level. */
  androidSdkLevel(): Promise<number>;
}
