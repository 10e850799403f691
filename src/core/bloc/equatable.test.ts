/*
 * Checks `valueEquals` over pairs of values, and the text form that logs and tests rely on.
 */
import { AlwaysNew, Equatable, valueEquals } from './equatable';

class Empty extends Equatable {}
class OtherEmpty extends Equatable {}
/**
 * The whole list is one prop, which is why the text form shows brackets inside the parentheses.
 */
class Holder extends Equatable {
  constructor(readonly items: unknown[]) {
    super(items);
  }
}
/**
 * Two separate instances are needed to see the inequality: `valueEquals` returns true for the same
 * object before it asks `equals`.
 */
class Fresh extends AlwaysNew {}

describe('value equality', () => {
  it.each([
    ['states without fields of one class', new Empty(), new Empty(), true],
    ['states without fields of two classes', new Empty(), new OtherEmpty(), false],
    ['equal nested lists', new Holder([1, [new Empty()]]), new Holder([1, [new Empty()]]), true],
    ['lists of other lengths', new Holder([1]), new Holder([1, 2]), false],
    ['dates of one instant', new Date(5), new Date(5), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['plain objects', { a: [1] }, { a: [1] }, true],
    ['always-new states', new Fresh(), new Fresh(), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('has a readable text form', () => {
    expect(new Holder(['x', 2]).toString()).toBe('Holder([x, 2])');
    expect(new Empty().toString()).toBe('Empty');
  });
});
