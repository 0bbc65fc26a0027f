export { offerUpdates } from './update-notice';
export { UPDATE_NOTICE_ELEMENTS, UPDATE_NOTICE_PARENT } from './ids';
