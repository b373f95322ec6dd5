// The SVG elements the scratch card draws with, each from its own file: the package's root brings
// every element, the filters and the XML and CSS readers.
export { default as Defs } from '../../node_modules/react-native-svg/src/elements/Defs.tsx';
export { default as G } from '../../node_modules/react-native-svg/src/elements/G.tsx';
export { default as Image } from '../../node_modules/react-native-svg/src/elements/Image.tsx';
export { default as Mask } from '../../node_modules/react-native-svg/src/elements/Mask.tsx';
export { default as Path } from '../../node_modules/react-native-svg/src/elements/Path.tsx';
export { default as Rect } from '../../node_modules/react-native-svg/src/elements/Rect.tsx';
export { default } from '../../node_modules/react-native-svg/src/elements/Svg.tsx';
