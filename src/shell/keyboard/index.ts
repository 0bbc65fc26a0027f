export { bindKeyboard, type KeyboardSurroundings } from './keyboard';
