export { WebViewPage, pushWebViewPage } from './web-view-page';
export { PolicyWebPage, openPolicyPage } from './policy-web-page';
