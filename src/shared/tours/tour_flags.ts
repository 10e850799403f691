import { createContext, useContext } from 'react';

/** The configuration flags the tours read; null while none have been received. */
export type TourFlags = Readonly<Record<string, unknown>> | null;

/** The flags as the configuration holds them now; an empty set counts as none received. */
export function tourFlagsOf(configurations: Readonly<Record<string, unknown>>): TourFlags {
  return Object.keys(configurations).length === 0 ? null : configurations;
}

/** Reads the flags at the moment a tour is checked; the application object, which owns them, gives it. */
export const TourFlagsContext = createContext<() => TourFlags>(() => null);

export function useTourFlags(): () => TourFlags {
  return useContext(TourFlagsContext);
}
