import { ExpoPushMessaging } from './push_messaging.web';

/** The browser's Notification API: a question that stays open until `answer` is called. */
function installNotification(permission: NotificationPermission) {
  let answer: (value: NotificationPermission) => void = () => {};
  const requestPermission = jest.fn(
    () => new Promise<NotificationPermission>((resolve) => (answer = resolve)),
  );
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission, requestPermission },
    configurable: true,
  });
  return { requestPermission, answer: (value: NotificationPermission) => answer(value) };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('a question not yet answered is put, and the request completes at once as undetermined', async () => {
  const browser = installNotification('default');
  await expect(new ExpoPushMessaging().requestPermission()).resolves.toBe('undetermined');
  expect(browser.requestPermission).toHaveBeenCalledTimes(1);
  browser.answer('granted');
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
] as const)('a permission already %s is answered without asking again', async (permission, expected) => {
  const browser = installNotification(permission);
  await expect(new ExpoPushMessaging().requestPermission()).resolves.toBe(expected);
  expect(browser.requestPermission).not.toHaveBeenCalled();
});

test('a browser without notifications answers denied', async () => {
  await expect(new ExpoPushMessaging().requestPermission()).resolves.toBe('denied');
});

test('a browser that throws on the question answers denied', async () => {
  const browser = installNotification('default');
  browser.requestPermission.mockImplementation(() => {
    throw new TypeError('requestPermission needs a user gesture');
  });
  await expect(new ExpoPushMessaging().requestPermission()).resolves.toBe('denied');
});
