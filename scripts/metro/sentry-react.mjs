// What the phone's crash reporter takes from the React SDK: its logger is the core's, and the
// React SDK's root brings the whole browser SDK with it.
export { logger } from '@sentry/core';
