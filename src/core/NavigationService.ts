import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type ParamListBase,
} from '@react-navigation/native';

type Params = object | undefined;

/** The app's one navigation container, filled by the root navigator. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** True from the container's ready report until the root navigator goes away. */
export const isReadyRef: { current: boolean | null } = { current: null };

function ready(): boolean {
  return isReadyRef.current === true && navigationRef.current != null;
}

// Every operation is dropped, not queued, while the container is not ready.

function navigate(name: string, params?: Params) {
  if (!ready()) return;
  navigationRef.navigate(name, params);
}

function jumpTo(name: string, params: Params = {}) {
  if (!ready()) return;
  navigationRef.dispatch(TabActions.jumpTo(name, params));
}

function popToTop() {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.popToTop());
}

function replace(name: string, params?: Params) {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

function reset(name?: string) {
  if (!name || !ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

function goBack() {
  if (!ready()) return;
  navigationRef.goBack();
}

export const NavigationService = { navigate, jumpTo, popToTop, replace, reset, goBack };
