import type { User } from '../api/models/user';

/** The name field's first text: the stored names as stored, one space between them. */
export function nameFieldText(user: User | null): string {
  return [user?.firstName, user?.lastName].filter((name): name is string => !!name).join(' ');
}

/**
 * The account update for the name field's text and the picture uploaded on this visit, or
 * none when the field holds no name. Blanks are trimmed and collapsed first; the first word
 * is the first name, the rest the last name, which is left out under 3 characters (an
 * initial), so the account keeps the one it has.
 */
export function accountUpdateBody(fieldText: string, image: string | null): Record<string, string> | null {
  const words = fieldText
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const [firstName, ...rest] = words;
  if (firstName === undefined) return null;
  const lastName = rest.join(' ');
  return {
    firstName,
    ...(lastName.length >= 3 ? { lastName } : {}),
    ...(image !== null ? { image } : {}),
  };
}
