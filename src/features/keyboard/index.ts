export { bindKeyboard, takesKey } from './keyboard';
export { bindCopyHold } from './copy-hold';
