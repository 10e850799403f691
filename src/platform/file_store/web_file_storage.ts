/** A download being received into a file of its own, named only once it is whole. */
export interface PartialFile {
  append(chunk: Uint8Array): Promise<void>;
  /** Puts the whole file under its name, replacing what was there. */
  commit(): Promise<void>;
  /** Drops what arrived; the name keeps what it had. */
  abort(): Promise<void>;
}

/**
 * Where the browser keeps the app's files, addressed by path segments ("documents", "a.mp4").
 * Missing files reject with a DOMException named "NotFoundError".
 */
export interface WebFileStorage {
  exists(segments: readonly string[]): Promise<boolean>;
  read(segments: readonly string[]): Promise<Blob>;
  write(segments: readonly string[], bytes: Uint8Array): Promise<void>;
  remove(segments: readonly string[]): Promise<void>;
  /** The files directly in the directory, none when it does not exist. */
  list(directory: readonly string[]): Promise<{ name: string; modifiedAt: number }[]>;
  startPartial(segments: readonly string[]): Promise<PartialFile>;
}

export function notFound(segments: readonly string[]): DOMException {
  return new DOMException(`No file /${segments.join('/')}`, 'NotFoundError');
}
