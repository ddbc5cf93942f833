import type { SplashSettings } from '../app/definition';

/** The splash screen: delay bounds, pictures, and where on the picture the progress indicator sits. */
export function createSplash(): SplashSettings {
  return {
    minDelayMs: 4000,
    maxDelayMs: 7000,
    backgroundImage: 'downloaded_assets/splash_1715883166953.png',
    logoImage: 'downloaded_assets/file_1625064677759.png',
    indicatorColor: 0xff3976f6,
    indicatorSize: 40,
    indicatorX: 756,
    indicatorY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
  };
}
