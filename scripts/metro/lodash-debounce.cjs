// What the dropdown takes from lodash's root, each from its own file: the root is all of lodash.
module.exports = { debounce: require('lodash/debounce') };
