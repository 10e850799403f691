/*
 * Tests the system back key by mounting a bare page with the hook and pressing the key on the fake
 * platform. The router's canPop is mocked to choose between a lone page and one with another below
 * it.
 */
import { render } from '@testing-library/react-native';

import { appRouter } from '../router/app_router';
import { fakePlatform } from '../testing/fake_platform';
import { useHomeOnLastBack } from './use_home_on_last_back';

function Page() {
  useHomeOnLastBack();
  return null;
}

function backKeyHandler() {
  const view = render(<Page />);
  const { systemBack } = fakePlatform();
  // Makes sure the hook has registered exactly one listener before a test presses the key.
  expect(systemBack.listenerCount).toBe(1);
  return { handler: () => systemBack.press(), view };
}

// Puts the real router methods back, so one test's canPop answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('useHomeOnLastBack, the system back key', () => {
  it('opens the home page over a page alone on the stack and keeps the app open', () => {
    jest.spyOn(appRouter, 'canPop').mockReturnValue(false);
    const push = jest.spyOn(appRouter, 'push').mockImplementation(() => {});
    const { handler } = backKeyHandler();
    // True tells the system that the key press has been dealt with.
    expect(handler()).toBe(true);
    expect(push.mock.calls[0][0].routeName).toBe('HomeRoute');
  });

  it('leaves going back to the stack when a page lies below, and stops listening with the page', () => {
    jest.spyOn(appRouter, 'canPop').mockReturnValue(true);
    const push = jest.spyOn(appRouter, 'push').mockImplementation(() => {});
    const { handler, view } = backKeyHandler();
    expect(handler()).toBe(false);
    expect(push).not.toHaveBeenCalled();
    view.unmount();
    expect(fakePlatform().systemBack.listenerCount).toBe(0);
  });
});
