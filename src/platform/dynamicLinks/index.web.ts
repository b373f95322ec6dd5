export { dynamicLinks } from './silent';
