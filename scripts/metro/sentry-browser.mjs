// What the phone's crash reporter takes from the browser SDK, each from its own file: the SDK's
// root brings session replay, the feedback widget, tracing and profiling with it.
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
