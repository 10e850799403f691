/*
 * Exercises the browser variant of push messaging against a fake Notification global and an
 * in-memory storage. A test first installs the permission it needs, then builds the messaging
 * object; where a question is asked, it stays pending until the test answers. Reusing one storage
 * with a new messaging object plays a second visit.
 */
import { ExpoPushMessaging } from './push_messaging.web';

/** The browser's Notification API: a question that stays open until `answer` is called. */
function installNotification(permission: NotificationPermission) {
  // Does nothing until requestPermission is called, which swaps in the resolver of the pending
  // question.
  let answer: (value: NotificationPermission) => void = () => {};
  const browser = {
    permission,
    requestPermission: jest.fn(
      () =>
        new Promise<NotificationPermission>((resolve) => {
          answer = (value) => {
            // The permission changes before the promise resolves, so code that reads it after the
            // answer sees the new value.
            browser.permission = value;
            resolve(value);
          };
        }),
    ),
  };
  // Configurable, because the cleanup after each test deletes the property again.
  Object.defineProperty(globalThis, 'Notification', { value: browser, configurable: true });
  return {
    requestPermission: browser.requestPermission,
    // A wrapper rather than the variable itself, whose value at this point is still the empty
    // function.
    answer: (value: NotificationPermission) => answer(value),
  };
}

/**
 * Like real storage, it gives null for a key that was not set.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

// Each row holds the browser's permission, the answer to a request and the access reported:
// 'denied' is reported as 'blocked'.
test.each([
  ['granted', 'granted', 'granted'],
  ['denied', 'denied', 'blocked'],
] as const)(
  'a permission already %s is answered without asking again',
  async (permission, expected, access) => {
    const browser = installNotification(permission);
    const messaging = new ExpoPushMessaging(memoryStorage());
    await expect(messaging.requestPermission()).resolves.toBe(expected);
    await expect(messaging.permission()).resolves.toBe(access);
    expect(browser.requestPermission).not.toHaveBeenCalled();
  },
);

test('a tap puts the question at once and waits for the answer', async () => {
  const browser = installNotification('default');
  const messaging = new ExpoPushMessaging(memoryStorage());
  const asked = messaging.requestPermission();
  // Checked before any await: the question must be put synchronously, while the browser still
  // counts the call as part of the tap.
  expect(browser.requestPermission).toHaveBeenCalledTimes(1);
  browser.answer('granted');
  await expect(asked).resolves.toBe('granted');
  await expect(messaging.permission()).resolves.toBe('granted');
});

test('a question closed unanswered is remembered across visits as dismissed', async () => {
  const browser = installNotification('default');
  const storage = memoryStorage();
  const asked = new ExpoPushMessaging(storage).requestPermission();
  // Closing the question leaves the browser at 'default', so only the storage can tell this from
  // never having asked.
  browser.answer('default');
  await expect(asked).resolves.toBe('undetermined');
  await expect(new ExpoPushMessaging(storage).permission()).resolves.toBe('dismissed');
});

test('a browser without notifications is unsupported and answers denied', async () => {
  // No Notification global is installed here, which is how the missing API is played.
  const messaging = new ExpoPushMessaging(memoryStorage());
  await expect(messaging.permission()).resolves.toBe('unsupported');
  await expect(messaging.requestPermission()).resolves.toBe('denied');
});

test('a browser that refuses the question answers denied', async () => {
  const browser = installNotification('default');
  // The rejection must become an answer, so callers need not catch a refused question.
  browser.requestPermission.mockImplementation(() => Promise.reject(new TypeError('needs a user gesture')));
  await expect(new ExpoPushMessaging(memoryStorage()).requestPermission()).resolves.toBe('denied');
});
