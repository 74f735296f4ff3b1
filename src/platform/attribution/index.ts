export { Attribution, attributionTestSeam, type AttributionCall, type AttributionReference } from './Attribution';
