export { createDemoAds, DEMO_ADS_PARAMETER, wantsDemoAds } from './ads';
