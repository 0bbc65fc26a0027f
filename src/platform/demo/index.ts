export { createDemoAds, wantsDemoAds } from './ads';
