export { Vibration, toWebPattern } from './Vibration';
