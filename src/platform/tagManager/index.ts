export {
  RNTagManager,
  tagManagerTestSeam,
  type DataLayerEvent,
  type DataLayerValues,
  type InitCall,
  type InitOutcome,
} from './RNTagManager';
