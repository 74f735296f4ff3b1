export {
  AdServer,
  adServerTestSeam,
  type AdContent,
  type AdCustomData,
  type AdDecisionAnswer,
  type AdDecisionRequest,
} from './AdServer';
