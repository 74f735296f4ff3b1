// The shared components, under the names screens take them by. The theme and
// the layout, platform, image and render utilities are taken from their own
// modules.
export { Button } from './Button';
export { Loader } from './Loader';
export { FadeIn } from './FadeIn';
export { FadeInImage } from './FadeInImage';
export { RNTIcon } from './RNTIcon';
export { PelloraPoints } from './PelloraPoints';
