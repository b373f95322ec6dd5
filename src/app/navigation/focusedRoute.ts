import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

/** The name of the route shown: the innermost focused one (a tab or top tab where one is focused). */
export function focusedRouteName(state: State | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    // A partial state without an index shows its last route, a tab navigator's its first.
    const tabs = typeof current.type === 'string' && current.type !== 'stack';
    const index = current.index ?? (tabs ? 0 : current.routes.length - 1);
    const route = current.routes[index] ?? current.routes[current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}
