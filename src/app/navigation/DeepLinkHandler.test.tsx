import { render } from '@testing-library/react-native';

import { dynamicLinks } from '@/platform/dynamicLinks';
import { dynamicLinksStandIn } from '@/platform/dynamicLinks/standIn';

import { DeepLinkHandler } from './DeepLinkHandler';

beforeEach(() => dynamicLinksStandIn.reset());

describe('DeepLinkHandler', () => {
  it('subscribes while mounted, asks for the opening link, and draws nothing', () => {
    const view = render(<DeepLinkHandler />);
    expect(view.toJSON()).toBeNull();
    expect(dynamicLinksStandIn.subscriptions).toBe(1);
    expect(dynamicLinksStandIn.initialLinkQueries).toBe(1);
    view.unmount();
    expect(dynamicLinksStandIn.subscriptions).toBe(0);
  });

  it('ignores a service that fails to subscribe or to answer', () => {
    // The throw is synchronous, so the effect's try/catch must absorb it; the rejected promise
    // below goes through the separate catch on getInitialLink.
    const onLink = jest.spyOn(dynamicLinks, 'onLink').mockImplementation(() => {
      throw new Error('not available');
    });
    const initial = jest
      .spyOn(dynamicLinks, 'getInitialLink')
      .mockRejectedValue(new Error('not available'));
    const view = render(<DeepLinkHandler />);
    // No unsubscribe function was ever obtained, so the cleanup must cope with undefined.
    expect(() => view.unmount()).not.toThrow();
    onLink.mockRestore();
    initial.mockRestore();
  });
});
