export { bindKeyboard } from './keyboard';
export { bindCopyHold } from './copy-hold';
