// What the browser SDK's breadcrumbs and fetch transport take from its utilities, each from its
// own file: the utilities' root brings the web-vitals and page-performance metrics.
export {
  clearCachedImplementation,
  getNativeImplementation,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export { addClickKeypressInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/history.js';
export {
  addXhrInstrumentationHandler,
  SENTRY_XHR_DATA_KEY,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
