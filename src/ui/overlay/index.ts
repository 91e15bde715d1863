export { hideLoadingOverlay, showLoadingOverlay } from './loading-overlay';
