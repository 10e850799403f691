import { demoStack } from './demo_stack';

export type EmulatorUser = { uid: string; email: string; password: string; idToken: string };

const identityToolkit = () => `${demoStack.authEmulatorUrl}/identitytoolkit.googleapis.com/v1`;

async function post<T>(url: string, body: unknown): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** Creates an e-mail/password account in the Auth emulator and returns its fresh ID token. */
export async function createEmulatorUser(
  email: string,
  password = 'korval-demo-password',
): Promise<EmulatorUser> {
  const reply = await post<{ localId: string; idToken: string }>(
    `${identityToolkit()}/accounts:signUp?key=any`,
    {
      email,
      password,
      returnSecureToken: true,
    },
  );
  return { uid: reply.localId, email, password, idToken: reply.idToken };
}

/** Signs an existing emulator account in again and returns a new ID token. */
export async function emulatorIdToken(email: string, password = 'korval-demo-password'): Promise<string> {
  const reply = await post<{ idToken: string }>(`${identityToolkit()}/accounts:signInWithPassword?key=any`, {
    email,
    password,
    returnSecureToken: true,
  });
  return reply.idToken;
}

/**
 * The newest sign-in link the emulator issued for `email` (through the back-end's
 * /dev/sign-in-links), waiting for it to appear. Opening it in the browser lands on the app's
 * /korval-signup page with mode=signIn and the code.
 */
export async function latestSignInLink(email: string, timeoutMs = 15_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  const url = `${demoStack.webSiteUrl}/dev/sign-in-links?email=${encodeURIComponent(email)}`;
  for (;;) {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
    const { items } = (await reply.json()) as { items: { email: string; link: string }[] };
    if (items.length > 0) return items[0].link;
    if (Date.now() > deadline) throw new Error(`No sign-in link for ${email} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Asks the emulator to "send" a sign-in e-mail, as the app's sign-in form does, with the app's
 * continue address; the link then shows in the mailbox and in `latestSignInLink`.
 */
export async function requestSignInLink(
  email: string,
  continueUrl = `${demoStack.appUrl}/korval-signup`,
): Promise<void> {
  await post(`${identityToolkit()}/accounts:sendOobCode?key=any`, {
    requestType: 'EMAIL_SIGNIN',
    email,
    continueUrl,
    canHandleCodeInApp: true,
  });
}
