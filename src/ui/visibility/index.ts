export { ManualVisibilityService } from './manual-visibility-service';
export {
  intersectionVisibilityService,
  useVisibilityService,
  type VisibilityListener,
  type VisibilityService,
  VisibilityServiceContext,
} from './visibility-service';
