// The banner and native-ad views, loaded after the first frame (`deferred-ad-views.tsx`).
export { createBannerView } from './banner-view';
export { createNativeAdSlot } from './native-ad-slot';
