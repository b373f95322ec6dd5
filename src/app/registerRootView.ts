import { AppRegistry, type ComponentProvider } from 'react-native';

/** Registers the root view under `name`; the native shell starts it by that name. */
export function registerRootView(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
}
