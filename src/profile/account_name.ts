import type { User } from '../api/models/user';

/** The name field's first text: the stored names as stored, one space between them. */
export function nameFieldText(user: User | null): string {
  return [user?.firstName, user?.lastName].filter((name): name is string => !!name).join(' ');
}

/**
 * The account update for the name field's text and the picture uploaded on this visit, or
 * none when the field holds no name. Blanks are trimmed and collapsed first; the first word
 * is the first name and the rest, however short, the last name. A name typed alone clears the
 * stored last name: what is stored is what the user typed.
 */
export function accountUpdateBody(
  fieldText: string,
  image: string | null,
): Record<string, string | null> | null {
  const words = fieldText
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const [firstName, ...rest] = words;
  if (firstName === undefined) return null;
  return {
    firstName,
    lastName: rest.length === 0 ? null : rest.join(' '),
    ...(image !== null ? { image } : {}),
  };
}
