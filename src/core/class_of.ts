/** A class whose instances are `T`, whatever its constructor takes; also the key of a registry entry. */
export type ClassOf<T> = abstract new (...args: never[]) => T;
