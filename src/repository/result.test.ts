/*
 * Pins down the contract of `Result` and `Failure`: one handler per fold, null as a legal success
 * value, and how both compare and print.
 */
import { Failure } from './failure';
import { Result } from './result';

test('fold runs exactly the handler of its side', () => {
  const onFailure = jest.fn((failure: Failure) => `failed: ${failure.message}`);
  const onValue = jest.fn((value: number) => `got ${value}`);
  expect(Result.success(3).fold(onFailure, onValue)).toBe('got 3');
  expect(Result.failure<number>(new Failure('404: Error getting clips')).fold(onFailure, onValue)).toBe(
    'failed: 404: Error getting clips',
  );
  // The mocks are shared by the two folds above, so a count of one each also proves that the other
  // side's handler stayed silent.
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(onValue).toHaveBeenCalledTimes(1);
});

// Success is decided by the `failed` flag, not by looking at the value, so null still reaches the
// value handler.
test('a success may hold nothing and is still a success', () => {
  const result = Result.success<string | null>(null);
  expect(result.isFailure).toBe(false);
  expect(
    result.fold(
      () => 'failure',
      (value) => `value ${value}`,
    ),
  ).toBe('value null');
});

test('failures compare by message and read well', () => {
  expect(new Failure('x').equals(new Failure('x'))).toBe(true);
  expect(new Failure('x').equals(new Failure('y'))).toBe(false);
  // The status code takes part in equality: the same message with and without 404 is unequal.
  expect(new Failure('Not Found', 404).equals(new Failure('Not Found'))).toBe(false);
  expect(String(new Failure('Not Found', 404))).toBe('Failure(Not Found, statusCode: 404)');
  expect(String(new Failure('Error getting configurations'))).toBe('Failure(Error getting configurations)');
  expect(String(Result.failure(new Failure('m')))).toBe('Result.failure(m)');
  expect(String(Result.success(true))).toBe('Result.success(true)');
});
