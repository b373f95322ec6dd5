/*
 * Checks the readiness gate of NavigationService with a fake container in place of real
 * navigators. Each test puts mocks into navigationRef, sets isReadyRef by hand and looks at which
 * mocks were called. Both refs are module state, so they are cleared after each test.
 */
import { isReadyRef, navigationRef, NavigationService } from './NavigationService';

type FakeContainer = {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
};

/**
 * Returns the same object it installs, so a test can inspect the mocks. It leaves isReadyRef
 * alone: a container that is present but not ready is a case of its own.
 */
function mountContainer(): FakeContainer {
  const container = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  // The cast lets an object with three mocks stand where a full container is expected.
  (navigationRef as unknown as { current: unknown }).current = container;
  return container;
}

function callAll() {
  NavigationService.navigate('Home', { a: 1 });
  NavigationService.jumpTo('CallLogs');
  NavigationService.popToTop();
  NavigationService.replace('Home');
  NavigationService.reset('Home');
  NavigationService.goBack();
}

afterEach(() => {
  isReadyRef.current = null;
  (navigationRef as unknown as { current: unknown }).current = null;
});

describe('NavigationService', () => {
  it('drops every request until the container reports ready, and does not replay them', () => {
    const container = mountContainer();
    callAll();
    // Raised only after the calls: a queued request would have a chance to show up now, but
    // dropped ones stay gone.
    isReadyRef.current = true;
    expect(container.navigate).not.toHaveBeenCalled();
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.goBack).not.toHaveBeenCalled();
  });

  it('does nothing after the navigator goes away', () => {
    const container = mountContainer();
    isReadyRef.current = false;
    callAll();
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.navigate).not.toHaveBeenCalled();
  });

  it('forwards each operation once ready', () => {
    const container = mountContainer();
    isReadyRef.current = true;
    callAll();
    expect(container.navigate).toHaveBeenCalledWith('Home', { a: 1 });
    expect(container.dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({ type: 'JUMP_TO', payload: { name: 'CallLogs', params: {} } }),
      expect.objectContaining({ type: 'POP_TO_TOP' }),
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'Home', params: undefined } }),
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Home' }] },
      }),
    ]);
    expect(container.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a reset without a route name', () => {
    const container = mountContainer();
    // With the container ready, the missing name is the one thing left that can stop the reset.
    isReadyRef.current = true;
    NavigationService.reset();
    NavigationService.reset('');
    expect(container.dispatch).not.toHaveBeenCalled();
  });

  it('hands goBack on as a plain press action', () => {
    const container = mountContainer();
    isReadyRef.current = true;
    // Taken off its object on purpose: goBack uses no `this`, so it can be passed directly as a
    // handler.
    const onPress = NavigationService.goBack;
    onPress();
    expect(container.goBack).toHaveBeenCalled();
  });
});
