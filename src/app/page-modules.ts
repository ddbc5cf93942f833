// Every page of the app, loaded as one chunk after the first frame (see pages.tsx).
export { DashboardPage } from '../dashboard/dashboard-page';
export { AboutPage } from '../shell/about-page';
export { WebViewPage, openPolicyPage } from '../web/pages';
