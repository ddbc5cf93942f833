// What the browser ad simulator draws, loaded with the first ad asked for: nothing of it is in the first frame.
export { TEST_NATIVE_ASSETS, mountBannerCreative, openInterstitialCreative } from './simulator-creatives';
export { tavirelNativeAdFactory } from './simulator-native-factory';
export { default as simulatorStyles } from './simulator.css?inline';
