import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppRouter } from '../router/app_router';
import { useHomeOnLastBack } from './use_home_on_last_back';

function Page() {
  useHomeOnLastBack();
  return null;
}

function backKeyHandler() {
  const remove = jest.fn();
  const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
  const view = render(<Page />);
  const [[event, handler]] = added.mock.calls;
  expect(event).toBe('hardwareBackPress');
  return { handler: handler as () => boolean, remove, view };
}

afterEach(() => jest.restoreAllMocks());

describe('useHomeOnLastBack, the system back key', () => {
  it('opens the home page over a page alone on the stack and keeps the app open', () => {
    jest.spyOn(AppRouter.instance, 'canPop').mockReturnValue(false);
    const push = jest.spyOn(AppRouter.instance, 'push').mockImplementation(() => {});
    const { handler } = backKeyHandler();
    expect(handler()).toBe(true);
    expect(push.mock.calls[0][0].routeName).toBe('HomeRoute');
  });

  it('leaves going back to the stack when a page lies below, and stops listening with the page', () => {
    jest.spyOn(AppRouter.instance, 'canPop').mockReturnValue(true);
    const push = jest.spyOn(AppRouter.instance, 'push').mockImplementation(() => {});
    const { handler, remove, view } = backKeyHandler();
    expect(handler()).toBe(false);
    expect(push).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
