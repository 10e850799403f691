/*
 * Pins down how `AuthApi` signs users in, links accounts, signs out and sends account requests,
 * with the fake platform in place of the real providers. A test usually prepares a fake's answer
 * or failure, calls one method, then reads the calls and credentials the fakes recorded. Debug
 * output is captured around every test, and spies are undone after it. Failures are checked mostly
 * by their message, since that is what the callers receive.
 */
import { setDebugLogSink } from '../core/log';
import { IdentityProviderError } from '../platform/identity_provider';
import { fakePlatform } from '../testing/fake_platform';
import { AppException } from './app_exception';
import { AuthApi, nonceAlphabet, userEmailKey } from './auth_api';
import { HttpRequestService } from './http_request_service';
import { NetworkException } from './network_exception';

/**
 * Its token differs from the one the fake Facebook login hands out, so the tests can tell a linked
 * pending credential from one used to sign in.
 */
const facebookPending = { providerId: 'facebook.com', accessToken: 'pending-facebook-token' } as const;

/**
 * Passing null yields an error that names no account. The default address is used when the
 * argument is left out, not when it is null.
 */
function accountExistsError(email: string | null = 'player@example.com') {
  return new IdentityProviderError(
    'account-exists-with-different-credential',
    'An account already exists with the same email address but different sign-in credentials.',
    email,
    facebookPending,
  );
}

let log: string[];
let restoreLog: () => void;
beforeEach(() => {
  log = [];
  // The sink pushes to whichever array `log` holds at that moment, and `log` is replaced before
  // each test, so lines do not carry over. The returned function is kept to undo the redirection.
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('AuthApi e-mail link', () => {
  it('sends the link with its settings and remembers the address', async () => {
    const fakes = fakePlatform();
    await new AuthApi(new HttpRequestService()).sendSignInEmailLink('ana@example.com');
    // The whole settings object is compared, so adding, dropping or changing a setting fails here.
    expect(fakes.identityProvider.sentLinks).toEqual([
      {
        email: 'ana@example.com',
        settings: {
          url: 'http://localhost:8081/korval-signup',
          handleCodeInApp: true,
          androidPackageName: 'kor.val.replays',
          androidInstallApp: true,
          androidMinimumVersion: '1',
          iOSBundleId: 'korval.replays',
        },
      },
    ]);
    expect(fakes.preferences.values.get(userEmailKey)).toBe('ana@example.com');
  });

  it('logs and throws the provider error when the link cannot be sent, remembering nothing', async () => {
    const fakes = fakePlatform();
    // Failures are keyed by the name of the provider's method that should fail.
    fakes.identityProvider.failures.set(
      'sendSignInLinkToEmail',
      new IdentityProviderError('invalid-email', 'The email address is badly formatted.'),
    );
    await expect(new AuthApi(new HttpRequestService()).sendSignInEmailLink('nope')).rejects.toEqual(
      new AppException('The email address is badly formatted.'),
    );
    // The address may be stored once sending has succeeded, not before; otherwise a mistyped one
    // would be remembered.
    expect(fakes.preferences.values.has(userEmailKey)).toBe(false);
    expect(log).toEqual(['error: The email address is badly formatted.']);
  });

  it('a link that cannot be sent without a network fails as a network failure', async () => {
    fakePlatform().identityProvider.failures.set(
      'sendSignInLinkToEmail',
      new IdentityProviderError('network-request-failed', 'Firebase: Error (auth/network-request-failed).'),
    );
    const sending = new AuthApi(new HttpRequestService()).sendSignInEmailLink('ana@example.com');
    // The class is checked instead of the text: callers can then tell a lost connection from a
    // refused address, which ends in an `AppException` above.
    await expect(sending).rejects.toBeInstanceOf(NetworkException);
  });

  it('refuses a link that is no sign-in link before any sign-in attempt', async () => {
    const fakes = fakePlatform();
    await expect(
      new AuthApi(new HttpRequestService()).validateAndSignInWithLink(
        'ana@example.com',
        'http://localhost:8081/other',
      ),
    ).rejects.toThrow('Invalid email link.');
    // The recorded calls end with the link check, so the provider was never asked to sign in.
    expect(fakes.identityProvider.calls).toEqual(['isSignInWithEmailLink']);
  });

  it('signs in with a recognised link and carries the provider error otherwise', async () => {
    const fakes = fakePlatform();
    const link = 'http://localhost:8081/korval-signup?mode=signIn&oobCode=abc';
    // The fake recognises a sign-in link when it has been registered here.
    fakes.identityProvider.emailLinks.add(link);
    await new AuthApi(new HttpRequestService()).validateAndSignInWithLink('ana@example.com', link);
    expect(fakes.identityProvider.currentUser()?.email).toBe('ana@example.com');
    fakes.identityProvider.failures.set(
      'signInWithEmailLink',
      new IdentityProviderError('invalid-action-code', 'The action code is invalid.'),
    );
    // A new `AuthApi` is needed: the instance that has just signed in with this link accepts it
    // again without asking the provider, as a later test shows, and the prepared failure would not
    // surface.
    await expect(
      new AuthApi(new HttpRequestService()).validateAndSignInWithLink('ana@example.com', link),
    ).rejects.toThrow('The action code is invalid.');
  });
});

describe('AuthApi e-mail link checked twice', () => {
  const link = 'http://localhost:8081/korval-signup?mode=signIn&oobCode=once';
  const usedCode = new IdentityProviderError('invalid-action-code', 'The action code is invalid.');

  it('uses the code once when both checks run side by side', async () => {
    const fakes = fakePlatform();
    fakes.identityProvider.emailLinks.add(link);
    // Both checks must go through one instance, because the link already in use is remembered
    // there.
    const api = new AuthApi(new HttpRequestService());
    // Both calls begin before either is awaited, so the second arrives while the first is still
    // under way.
    const both = Promise.all([
      api.validateAndSignInWithLink('ana@example.com', link),
      api.validateAndSignInWithLink('ana@example.com', link),
    ]);
    // From here on another use of the code would be refused, which would make `both` reject.
    fakes.identityProvider.failures.set('signInWithEmailLink', usedCode);
    await both;
    expect(fakes.identityProvider.calls.filter((call) => call === 'signInWithEmailLink')).toHaveLength(1);
  });

  it('lets a later check of the link that signed the user in succeed, until sign-out', async () => {
    const fakes = fakePlatform();
    fakes.identityProvider.emailLinks.add(link);
    const api = new AuthApi(new HttpRequestService());
    await api.validateAndSignInWithLink('ana@example.com', link);
    // The provider now refuses the code, so the success that follows can't come from a second
    // sign-in.
    fakes.identityProvider.failures.set('signInWithEmailLink', usedCode);

    await api.validateAndSignInWithLink('ana@example.com', link);
    // The same link with another address is not taken as already checked. It goes to the provider
    // and gets the refusal.
    await expect(api.validateAndSignInWithLink('bob@example.com', link)).rejects.toThrow(
      'The action code is invalid.',
    );
    // Signing out forgets the link, so the address that succeeded a moment ago is now refused as
    // well.
    await api.logout();
    await expect(api.validateAndSignInWithLink('ana@example.com', link)).rejects.toThrow(
      'The action code is invalid.',
    );
  });
});

describe('AuthApi social sign-in', () => {
  it('signs in with the Google credential', async () => {
    const fakes = fakePlatform();
    await new AuthApi(new HttpRequestService()).signInWithGoogle();
    expect(fakes.identityProvider.credentialSignIns).toEqual([fakes.googleCredentials.answer]);
  });

  it('asks Facebook for "email" and "public_profile" and signs in with its token', async () => {
    const fakes = fakePlatform();
    await new AuthApi(new HttpRequestService()).signInWithFacebook();
    // The fake records one list of permissions per login, hence the outer array with a single
    // entry.
    expect(fakes.facebookCredentials.permissions).toEqual([['email', 'public_profile']]);
    expect(fakes.identityProvider.credentialSignIns).toEqual([
      { providerId: 'facebook.com', accessToken: 'facebook-access-token' },
    ]);
  });

  // Each row changes its fake through a function, so that the change happens inside the test and
  // not while the table is being built. Google and Apple answer null, whereas Facebook answers an
  // object whose token is null; all three end in the same message.
  it.each([
    [
      'a cancelled Google dialog',
      (api: AuthApi) => api.signInWithGoogle(),
      () => (fakePlatform().googleCredentials.answer = null),
    ],
    [
      'a cancelled Facebook login',
      (api: AuthApi) => api.signInWithFacebook(),
      () => (fakePlatform().facebookCredentials.answer = { accessToken: null }),
    ],
    [
      'Apple on a device without it',
      (api: AuthApi) => api.signInWithApple(),
      () => (fakePlatform().appleCredentials.answer = null),
    ],
  ])('%s fails with "Unknown error happened."', async (_, signIn, arrange) => {
    arrange();
    await expect(signIn(new AuthApi(new HttpRequestService()))).rejects.toEqual(
      new AppException('Unknown error happened.'),
    );
    // A login without a credential must stop before the identity provider is asked.
    expect(fakePlatform().identityProvider.credentialSignIns).toEqual([]);
  });

  it('signs in with Apple using a nonce whose digest went to Apple', async () => {
    const fakes = fakePlatform();
    await new AuthApi(new HttpRequestService()).signInWithApple();
    const [request] = fakes.appleCredentials.requests;
    const [credential] = fakes.identityProvider.credentialSignIns;
    expect(request.scopes).toEqual(['email', 'fullName']);
    expect(credential).toMatchObject({ providerId: 'apple.com', idToken: 'apple-identity-token' });
    // The test on `providerId` narrows the credential's type, as `rawNonce` can't be read from
    // every kind of credential.
    const rawNonce = credential.providerId === 'apple.com' ? credential.rawNonce : '';
    // The identity provider receives the raw nonce and Apple its digest. The two have to belong
    // together, so the digest is checked against this very nonce.
    expect(fakes.sha256.inputs).toEqual([rawNonce]);
    expect(request.hashedNonce).toBe(await fakes.sha256.hexDigest(rawNonce));
  });

  // The rows show the order of preference: the provider's message, then its code when the message
  // is empty, then the text form of any other error, which includes the "Error: " prefix.
  it.each([
    [
      'message',
      new IdentityProviderError('user-disabled', 'The user account has been disabled.'),
      'The user account has been disabled.',
    ],
    ['code when it has no message', new IdentityProviderError('user-disabled', ''), 'user-disabled'],
    ['text of another error', new Error('network down'), 'Error: network down'],
  ])('a refused sign-in fails with the error %s', async (_, error, message) => {
    fakePlatform().identityProvider.credentialFailures.push(error);
    await expect(new AuthApi(new HttpRequestService()).signInWithGoogle()).rejects.toThrow(message);
  });
});

describe('AuthApi account linking', () => {
  it('asks for Google when the address is a Google account and links Facebook to it', async () => {
    const fakes = fakePlatform();
    // One failure is queued, so the first credential sign-in is refused and the next one goes
    // through.
    fakes.identityProvider.credentialFailures.push(accountExistsError());
    fakes.identityProvider.signInMethods.set('player@example.com', ['google.com']);
    await new AuthApi(new HttpRequestService()).signInWithFacebook();
    expect(fakes.googleCredentials.calls).toEqual(['signIn']);
    // The refused Facebook attempt is recorded too, which is why it comes before the Google one.
    expect(fakes.identityProvider.credentialSignIns).toEqual([
      { providerId: 'facebook.com', accessToken: 'facebook-access-token' },
      fakes.googleCredentials.answer,
    ]);
    // What gets linked is the pending credential carried by the error, not the one the Facebook
    // login returned.
    expect(fakes.identityProvider.linkedCredentials).toEqual([facebookPending]);
  });

  // `password` is passed over because it has no provider dialog to open. Where several usable
  // methods are given, these rows expect the one listed earliest.
  it.each([
    [['apple.com', 'facebook.com'], 'apple.com'],
    [['facebook.com'], 'facebook.com'],
    [['password', 'google.com', 'apple.com'], 'google.com'],
  ])('with the methods %j it signs in with %s', async (methods, provider) => {
    const fakes = fakePlatform();
    fakes.identityProvider.credentialFailures.push(accountExistsError());
    fakes.identityProvider.signInMethods.set('player@example.com', methods);
    // The sign-in starts with Google although the pending credential is Facebook's: linking
    // follows the error, whichever provider the user chose first.
    await new AuthApi(new HttpRequestService()).signInWithGoogle();
    // Index 0 is the refused attempt, so index 1 is the sign-in that followed it.
    expect(fakes.identityProvider.credentialSignIns[1].providerId).toBe(provider);
    expect(fakes.identityProvider.linkedCredentials).toEqual([facebookPending]);
  });

  it('stops without error and without signing in when the user cancels the other provider', async () => {
    const fakes = fakePlatform();
    fakes.identityProvider.credentialFailures.push(accountExistsError());
    fakes.identityProvider.signInMethods.set('player@example.com', ['google.com']);
    fakes.googleCredentials.answer = null;
    // Resolves quietly, unlike a cancelled first dialog, which fails with "Unknown error
    // happened."
    await new AuthApi(new HttpRequestService()).signInWithFacebook();
    // The one entry is the refused Facebook attempt; no second sign-in was made.
    expect(fakes.identityProvider.credentialSignIns).toHaveLength(1);
    expect(fakes.identityProvider.linkedCredentials).toEqual([]);
    expect(fakes.identityProvider.currentUser()).toBeNull();
  });

  it('fails with the error message when the address has no usable provider', async () => {
    const fakes = fakePlatform();
    fakes.identityProvider.credentialFailures.push(accountExistsError());
    // An account reached by e-mail link has no provider dialog to offer, so the original error is
    // what the caller gets.
    fakes.identityProvider.signInMethods.set('player@example.com', ['emailLink']);
    await expect(new AuthApi(new HttpRequestService()).signInWithFacebook()).rejects.toThrow(
      'An account already exists with the same email address',
    );
    expect(fakes.identityProvider.linkedCredentials).toEqual([]);
  });

  it('fails when the error does not name the account', async () => {
    // Without an address the account's sign-in methods can't be looked up, so linking is not
    // possible.
    fakePlatform().identityProvider.credentialFailures.push(accountExistsError(null));
    await expect(new AuthApi(new HttpRequestService()).signInWithFacebook()).rejects.toThrow(
      'An account already exists',
    );
  });
});

describe('AuthApi.logout', () => {
  // Wraps the three sign-out methods so that they note their turn and still do their work. It must
  // be called before `logout`, and the returned array fills up as the calls happen.
  function recordSignOuts(): string[] {
    const fakes = fakePlatform();
    const order: string[] = [];
    const wrap = (target: { [key: string]: unknown }, method: string, label: string) => {
      // Bound to its fake because the method is later called on its own and would otherwise lose
      // `this`.
      const original = (target[method] as () => Promise<void>).bind(target);
      jest.spyOn(target as never, method as never).mockImplementation((() => {
        // The label is noted before the original runs, so a sign-out that fails is listed as well.
        order.push(label);
        return original();
      }) as never);
    };
    wrap(fakes.identityProvider as never, 'signOut', 'identity provider');
    wrap(fakes.googleCredentials as never, 'signOut', 'google');
    wrap(fakes.facebookCredentials as never, 'logOut', 'facebook');
    return order;
  }

  it('signs out at the identity provider, then Google, then Facebook', async () => {
    const order = recordSignOuts();
    await new AuthApi(new HttpRequestService()).logout();
    expect(order).toEqual(['identity provider', 'google', 'facebook']);
  });

  it('stops at the first failure', async () => {
    const order = recordSignOuts();
    fakePlatform().googleCredentials.signOutFailure = new Error('google unreachable');
    await expect(new AuthApi(new HttpRequestService()).logout()).rejects.toEqual(
      new AppException('Error: google unreachable'),
    );
    // Google appears because it was tried; Facebook is missing because the failure ended the
    // sequence.
    expect(order).toEqual(['identity provider', 'google']);
  });
});

describe('AuthApi nonce', () => {
  it('has the 64-character alphabet without "W"', () => {
    expect(nonceAlphabet).toHaveLength(64);
    // Together with the length this rules out repeated characters. A byte has 256 values, so with
    // 64 distinct characters each one is reached by exactly four of them.
    expect(new Set(nonceAlphabet).size).toBe(64);
    expect(nonceAlphabet).not.toContain('W');
  });

  it('is 32 characters drawn from the secure generator, each byte picking one uniformly', () => {
    const random = fakePlatform().secureRandom;
    // The bytes probe the edges of the alphabet. 9 and 10 give "9" and "A", 34 and 35 give "Z" and
    // "a", and 61 to 63 give "-", "." and "_". Beyond that the index wraps: 64 gives "0" again,
    // and 255 leaves 63, which is "_".
    random.queued.push(0, 9, 10, 34, 35, 61, 62, 63, 64, 255);
    const nonce = new AuthApi(new HttpRequestService()).generateNonce();
    // The random bytes are fetched in one request, one byte for each character.
    expect(random.requests).toEqual([32]);
    expect(nonce).toHaveLength(32);
    expect(nonce.slice(0, 10)).toBe('09AZa-._0_');
    // Once the 10 queued bytes are used up the fake supplies zeros, and the remaining 22
    // characters are therefore "0".
    expect(nonce.slice(10)).toBe('0'.repeat(22));
  });

  it('gives a 64-digit lower-case hexadecimal digest', async () => {
    const digest = await new AuthApi(new HttpRequestService()).sha256ofString('abc');
    // This is the well-known SHA-256 digest of "abc", so the fake platform's hash is held to a
    // real value.
    expect(digest).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('AuthApi account requests', () => {
  // Replaces `fetch` with one that answers every request with the given status. The returned list
  // gains an entry per request, so it can be read after the calls.
  function replies(statusCode: number) {
    const sent: { url: string; init: RequestInit }[] = [];
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      sent.push({ url: String(input), init: init ?? {} });
      // A 204 reply must have a null body, as the `Response` constructor throws when given one
      // with that status.
      return new Response(statusCode === 204 ? null : '{}', { status: statusCode });
    });
    return sent;
  }

  it('sends GET, PUT with the JSON body, and DELETE with the identity token', async () => {
    fakePlatform().identityProvider.signIn({ token: 'token-9' });
    const sent = replies(200);
    const api = new AuthApi(new HttpRequestService());
    await api.fetchUserData('http://localhost:8787/new-api/user');
    await api.updateAccount('http://localhost:8787/new-api/user', { defaultField: 3 });
    await api.deleteAccount('http://localhost:8787/new-api/user');
    // Compares method and body in call order; GET and DELETE must carry no body at all.
    expect(sent.map(({ init }) => [init.method, init.body])).toEqual([
      ['GET', undefined],
      ['PUT', '{"defaultField":3}'],
      ['DELETE', undefined],
    ]);
    expect((sent[0].init.headers as Record<string, string>).Authorization).toBe('Bearer token-9');
  });

  it('throws an AppException when nobody is signed in', async () => {
    // The request would succeed if it were sent, so the rejection has to come from the missing
    // user and not from the network.
    replies(200);
    await expect(
      new AuthApi(new HttpRequestService()).fetchUserData('http://localhost:8787/new-api/user'),
    ).rejects.toEqual(new AppException("Can't get current user token"));
  });
});

describe('AuthApi.authState', () => {
  it('waits for the kept session to be restored before reading the user', async () => {
    const identity = fakePlatform().identityProvider;
    // The empty function gives the variable a value until the promise below hands over its
    // `resolve`.
    let finishRestore: () => void = () => {};
    identity.restored = new Promise((resolve) => (finishRestore = resolve));
    // Asked while the restore is still pending and nobody is signed in. Reading the user at once
    // would miss the one who appears on the next line.
    const answer = new AuthApi(new HttpRequestService()).authState();
    const user = identity.signIn({ uid: 'restored-user' });
    finishRestore();
    // Compares by identity: the answer is the very user object the provider holds, not a copy.
    await expect(answer).resolves.toBe(user);
  });
});
