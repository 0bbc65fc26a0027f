export { bindKeyboard } from './keyboard';
