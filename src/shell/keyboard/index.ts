export { bindKeyboard, type KeyboardCards } from './keyboard';
