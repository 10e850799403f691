/** A small key-value store of texts, separate from the preferences. */
export interface KeyValueStore {
  init(): Promise<void>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
