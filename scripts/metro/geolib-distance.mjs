// What the location pause takes from geolib: its root is every function geolib has.
export { default as getDistance } from '../../node_modules/geolib/es/getDistance.js';
