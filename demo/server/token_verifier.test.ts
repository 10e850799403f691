/** @jest-environment node */
import { emulatorTokenVerifier, TokenRejectedError, type TokenVerifier } from './token_verifier';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

// An unsigned token of the shape the Auth emulator issues.
function emulatorToken(projectId: string): string {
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
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}

let verifier: TokenVerifier;
// Nothing listens on port 1: the emulator is down.
beforeAll(() => {
  verifier = emulatorTokenVerifier('http://127.0.0.1:1', 'demo-verifier-test');
});
afterAll(() => verifier.close());

test('a malformed token is rejected as a bad token', async () => {
  await expect(verifier.verify('not-a-jwt')).rejects.toBeInstanceOf(TokenRejectedError);
});

test('a well-formed token that cannot be checked is not called bad', async () => {
  const outcome = await verifier.verify(emulatorToken('demo-verifier-test')).catch((error: unknown) => error);
  expect(outcome).toBeInstanceOf(Error);
  expect(outcome).not.toBeInstanceOf(TokenRejectedError);
});
