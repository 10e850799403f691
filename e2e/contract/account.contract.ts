/*
 * Runs the app's account repository over real HTTP against the demo stack: reading, updating and
 * deleting the user's record, and being refused. useContractStack must run first, because it sets
 * the API address and installs the shared identity. Each test then puts its own user or token into
 * that identity, and unwraps the results with valueOf or failureOf.
 */
import { AuthApi } from '../../src/api/auth_api';
import { HttpRequestService } from '../../src/api/http_request_service';
import { ApiConstants } from '../../src/core/api_constants';
import { LocationService } from '../../src/location_service/location_service';
import { AuthRepository } from '../../src/repository/auth_repository';
import { demoStack } from '../support/demo_stack';
import { failureOf, identity, signInNewUser, useContractStack, valueOf } from './contract_user';

const accounts = () => new AuthRepository(new AuthApi(new HttpRequestService()), new LocationService());

/** The back-end's records for an address, from its development listing. */
async function recordsOf(email: string): Promise<unknown[]> {
  // Encoding matters for addresses with a plus sign, which a query string would otherwise turn
  // into a space.
  const reply = await fetch(`${demoStack.webSiteUrl}/dev/users?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { items: unknown[] }).items;
}

beforeAll(() => {
  useContractStack();
});

test("a newcomer's record: terms not approved, a few fields, no default field", async () => {
  const user = await signInNewUser('newcomer');
  const record = valueOf(await accounts().fetchUserData(ApiConstants.getUserUrl));
  expect(record.email).toBe(user.email);
  expect(record.firebaseUid).toBe(user.uid);
  expect(record.approvedTerms).toBe(false);
  expect(record.defaultField).toBeNull();
  expect(record.fields.length).toBeGreaterThan(0);
});

test('an update changes only the fields sent', async () => {
  await signInNewUser('update');
  const before = valueOf(await accounts().fetchUserData(ApiConstants.getUserUrl));
  expect(
    valueOf(
      await accounts().updateAccount(ApiConstants.getUserUrl, { firstName: 'Zoé', approvedTerms: true }),
    ),
  ).toBe(true);
  const after = valueOf(await accounts().fetchUserData(ApiConstants.getUserUrl));
  // The expected fields are copied from the new record itself, so this comparison can't fail on
  // them. A change to another property that wasn't sent does fail it.
  expect(after.toJson()).toEqual({
    ...before.toJson(),
    firstName: 'Zoé',
    approvedTerms: true,
    fields: after.toJson().fields,
  });
  // Sorting both sides leaves the order of the fields out of the comparison. The default sort
  // compares as text, putting 10 before 9, which is harmless since both sides get the same
  // treatment.
  expect(after.fields.map((field) => field.id).sort()).toEqual(before.fields.map((field) => field.id).sort());
});

test('a deleted account leaves the back-end', async () => {
  const user = await signInNewUser('delete');
  // The record is read once first, so the count of 1 below describes the back-end after a request
  // by this user.
  await accounts().fetchUserData(ApiConstants.getUserUrl);
  expect(await recordsOf(user.email)).toHaveLength(1);
  expect(valueOf(await accounts().deleteAccount(ApiConstants.getUserUrl))).toBe(true);
  expect(await recordsOf(user.email)).toHaveLength(0);
});

test('a forged token is refused with its status', async () => {
  identity.signIn({ token: 'forged-token' });
  const result = await accounts().fetchUserData(ApiConstants.getUserUrl);
  // failureOf gives the message alone, so the status is taken with fold. A success becomes null
  // and fails the comparison with 401.
  expect(
    result.fold(
      (failure) => failure.statusCode,
      () => null,
    ),
  ).toBe(401);
  expect(failureOf(await accounts().updateAccount(ApiConstants.getUserUrl, { firstName: 'x' }))).toBe(
    'Failed to update user account.',
  );
  expect(failureOf(await accounts().deleteAccount(ApiConstants.getUserUrl))).toBe(
    'Failed to delete user account.',
  );
});
