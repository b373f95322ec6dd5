// No library: the service is shut down (see silent.ts).
export { dynamicLinks } from './silent';
