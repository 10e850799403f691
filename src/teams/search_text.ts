/**
 * The form a team name and a typed search are compared in: no surrounding spaces, lower
 * case, accents taken off ("  Été " and "ete" match), since many type French without accents.
 */
export function searchTextOf(text: string): string {
  return text.trim().normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
