/*
 * Pins down both directions of the account name field: stored names joined into one text, and
 * typed text split back into an update body. The two are not exact inverses, because the split
 * takes the first word as the first name whatever was stored: a last name alone, "Lee", opens as
 * "Lee" and would be sent back as a first name.
 */
import { User } from '../api/models/user';
import { accountUpdateBody, nameFieldText } from './account_name';

function user(firstName: string | null, lastName: string | null): User {
  return new User({
    id: 1,
    email: 'ann@example.com',
    firstName,
    lastName,
    firebaseUid: 'ann',
    approvedTerms: true,
    defaultField: null,
    image: null,
    fields: [],
  });
}

describe('the name field on opening', () => {
  // Null names are filtered out before joining, so a single name carries no stray space and two
  // nulls give an empty text.
  test.each([
    ['both names', user('Ann', 'Lee'), 'Ann Lee'],
    ['a one-letter first name, kept as stored', user('J', 'Smith'), 'J Smith'],
    ['a first name alone', user('Ann', null), 'Ann'],
    ['a last name alone', user(null, 'Lee'), 'Lee'],
    ['no names', user(null, null), ''],
  ])('%s', (_case, stored, text) => {
    expect(nameFieldText(stored)).toBe(text);
  });

  test('no user gives an empty field', () => {
    expect(nameFieldText(null)).toBe('');
  });
});

describe('"Update" sends', () => {
  // The columns are case name, typed text, uploaded picture and expected body. "  Ann   Marie  Lee
  // " splits into Ann, Marie and Lee, and the last two are joined again with one space. A text of
  // blanks leaves no words, so the result is null even when a picture was uploaded.
  test.each<[string, string, string | null, Record<string, string | null> | null]>([
    ['a short last name as typed', 'Ann Li', null, { firstName: 'Ann', lastName: 'Li' }],
    ['an initial as the last name', 'Ann L', null, { firstName: 'Ann', lastName: 'L' }],
    ['a first name alone, clearing the last name', 'Ann', null, { firstName: 'Ann', lastName: null }],
    ['both names', 'Ann Lee', null, { firstName: 'Ann', lastName: 'Lee' }],
    [
      'every word after the first as the last name',
      'Ann Marie Lee',
      null,
      { firstName: 'Ann', lastName: 'Marie Lee' },
    ],
    [
      'the picture uploaded on this visit',
      'Ann Lee',
      'pic.jpg',
      { firstName: 'Ann', lastName: 'Lee', image: 'pic.jpg' },
    ],
    [
      'the picture with a short last name',
      'Ann Li',
      'pic.jpg',
      { firstName: 'Ann', lastName: 'Li', image: 'pic.jpg' },
    ],
    ['a one-letter first name as the first name', 'J Smith', null, { firstName: 'J', lastName: 'Smith' }],
    [
      'names with blanks around and between them, trimmed and collapsed',
      '  Ann   Marie  Lee ',
      null,
      { firstName: 'Ann', lastName: 'Marie Lee' },
    ],
    ['nothing for a field of blanks', '   ', 'pic.jpg', null],
    ['nothing for an empty field', '', null, null],
  ])('%s', (_case, text, image, body) => {
    expect(accountUpdateBody(text, image)).toEqual(body);
  });
});
