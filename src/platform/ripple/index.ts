export { RippleTouchable, type RippleTouchableProps } from './RippleTouchable';
