/**
 * @jest-environment jsdom
 */
import { DeviceMailAppOpener } from './mail_app_opener.web';

describe('the web mail-app opener', () => {
  const open = jest.fn();
  // The mock is shared, so its calls and return value are dropped before each test.
  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });

  test('opens the demo mailbox in a new tab that gets no handle on the app', async () => {
    // Starts with a handle on the app, so the null checked below can only come from the adapter.
    const tab = { opener: window };
    open.mockReturnValue(tab);
    expect(await new DeviceMailAppOpener('http://localhost:8787/mailbox').openMailApp()).toBe('opened');
    expect(open).toHaveBeenCalledWith('http://localhost:8787/mailbox', '_blank');
    expect(tab.opener).toBeNull();
  });

  // window.open returns null when the browser blocks the tab.
  test.each([
    ['no mailbox is set', '', null],
    ['the browser blocks the tab', 'http://localhost:8787/mailbox', null],
  ])('reports no mail apps when %s', async (_case, url, tab) => {
    open.mockReturnValue(tab);
    expect(await new DeviceMailAppOpener(url).openMailApp()).toBe('noMailApps');
  });
});
