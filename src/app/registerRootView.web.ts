import { AppRegistry, type ComponentProvider } from 'react-native';

/** Registers the root view under `name` and runs it in the page, as a native shell would. */
export function registerRootView(name: string, component: ComponentProvider): void {
  AppRegistry.registerComponent(name, component);
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
