// What the GST sheet takes from the dropdown package: its root brings the multi-select and the
// country picker too.
export { default as Dropdown } from '../../node_modules/react-native-element-dropdown/src/components/Dropdown/index.tsx';
