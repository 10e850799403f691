/** @jest-environment node */
import {
  boundedTokenVerifier,
  emulatorTokenVerifier,
  TokenRejectedError,
  type TokenVerifier,
  tokenVerifierFor,
} from './token_verifier';

/**
 * JWT parts are JSON in base64url, which has no padding.
 */
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

// An unsigned token of the shape the Auth emulator issues.
function emulatorToken(projectId: string): string {
  // JWT times are in whole seconds, `Date.now()` in milliseconds. The token lives 3600 seconds, a
  // figure the expiry test below counts on.
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: 'u1',
    sub: 'u1',
    iat: now,
    exp: now + 3600,
  };
  // The closing dot leaves the third part, the signature, empty, yet the token still has the three
  // parts of a JWT.
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}

let verifier: TokenVerifier;
// Nothing listens on port 1: the emulator is down.
beforeAll(() => {
  // This also sets FIREBASE_AUTH_EMULATOR_HOST in `process.env`, where it stays for the rest of
  // the run. The production tests pass their own `env`, so it does not count there.
  verifier = emulatorTokenVerifier('http://127.0.0.1:1', 'demo-verifier-test');
});
afterAll(() => verifier.close());

test('a malformed token is rejected as a bad token', async () => {
  await expect(verifier.verify('not-a-jwt')).rejects.toBeInstanceOf(TokenRejectedError);
});

test('a well-formed token that cannot be checked is not called bad', async () => {
  // Catching turns the rejection into a value that two assertions can examine. Had the check
  // succeeded, the identity would fail the first one.
  const outcome = await verifier.verify(emulatorToken('demo-verifier-test')).catch((error: unknown) => error);
  expect(outcome).toBeInstanceOf(Error);
  expect(outcome).not.toBeInstanceOf(TokenRejectedError);
});

describe('a bounded check', () => {
  const identity = { uid: 'u1', email: 'u1@example.com' };
  const validToken = emulatorToken('demo-verifier-test');

  test('that hangs fails as "not checked" once its time is up', async () => {
    // The inner check never settles, so only the 50 ms timer can end the race.
    const bounded = boundedTokenVerifier(
      { verify: () => new Promise(() => {}), close: async () => {} },
      { timeoutMs: 50, memoryMs: 60_000 },
    );
    const outcome = await bounded.verify(validToken).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(Error);
    expect(outcome).not.toBeInstanceOf(TokenRejectedError);
  });

  test('takes a token it found valid again during an outage, until its memory or the token ends', async () => {
    let now = Date.now();
    let up = true;
    const inner: TokenVerifier = {
      verify: async () => {
        if (!up) throw new Error('connect ECONNREFUSED');
        return identity;
      },
      close: async () => {},
    };
    // The injected clock moves only when the test changes `now`, so no real waiting is needed.
    const bounded = boundedTokenVerifier(inner, { timeoutMs: 1000, memoryMs: 60_000, clock: () => now });
    await expect(bounded.verify(validToken)).resolves.toEqual(identity);
    up = false;
    now += 30_000;
    // 30 s later the answer comes from memory; asking `inner` would throw.
    await expect(bounded.verify(validToken)).resolves.toEqual(identity);
    // Now 61 s have passed against a memory of 60 s, while the token itself has most of its hour
    // left. The entry is dropped, `inner` is asked, and its error comes through unchanged.
    now += 31_000;
    await expect(bounded.verify(validToken)).rejects.toThrow('ECONNREFUSED');
  });

  test('never takes a token past its expiry', async () => {
    let now = Date.now();
    let up = true;
    const bounded = boundedTokenVerifier(
      {
        verify: async () => {
          if (!up) throw new Error('connect ECONNREFUSED');
          return identity;
        },
        close: async () => {},
      },
      { timeoutMs: 1000, memoryMs: 24 * 3600_000, clock: () => now },
    );
    await bounded.verify(validToken);
    up = false;
    // Memory would last 24 hours, but the entry ends at the earlier of that and the token's `exp`.
    // 3601 s is just past the 3600 s lifetime.
    now += 3601_000;
    await expect(bounded.verify(validToken)).rejects.toThrow('ECONNREFUSED');
  });
});

describe('in production', () => {
  const production = {
    production: true,
    trustAuthEmulator: false,
    authEmulatorUrl: 'http://127.0.0.1:1',
    firebaseProjectId: 'korval-production-test',
  };

  test('tokens are checked against the project: an unsigned token is refused', async () => {
    // The empty `env` gets past the start-up check. The token is then refused for its `alg` of
    // `none`, before firebase-admin sees it, so the test needs no network.
    const project = tokenVerifierFor(production, {});
    try {
      await expect(project.verify(emulatorToken('korval-production-test'))).rejects.toBeInstanceOf(
        TokenRejectedError,
      );
    } finally {
      await project.close();
    }
  });

  test('the back-end refuses to start where firebase-admin would take unsigned tokens', () => {
    // The error is thrown while the verifier is being built, not by a later `verify`, hence the
    // wrapping function and no `await`.
    expect(() => tokenVerifierFor(production, { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' })).toThrow(
      /FIREBASE_AUTH_EMULATOR_HOST/,
    );
  });

  test('the demo setting lets a production run trust the emulator', async () => {
    const demo = tokenVerifierFor({ ...production, trustAuthEmulator: true }, {});
    try {
      // The emulator's verifier asks the emulator (down here) rather than refusing the unsigned token.
      const outcome = await demo
        .verify(emulatorToken('korval-production-test'))
        .catch((error: unknown) => error);
      expect(outcome).not.toBeInstanceOf(TokenRejectedError);
    } finally {
      // Closing deletes the firebase-admin app registered under this verifier's name, even when an
      // assertion fails.
      await demo.close();
    }
  });
});
