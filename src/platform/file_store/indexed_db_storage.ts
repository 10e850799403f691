import { notFound, type PartialFile, type WebFileStorage } from './web_file_storage';

const databaseName = 'korval-files';
const storeName = 'files';
const directoryIndex = 'directory';

/** The content as an ArrayBuffer: every engine's structured clone copies one, not every one a Blob. */
interface FileRecord {
  path: string;
  directory: string;
  bytes: ArrayBuffer;
  modifiedAt: number;
}

const pathOf = (segments: readonly string[]) => `/${segments.join('/')}`;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(storeName, { keyPath: 'path' }).createIndex(directoryIndex, 'directory');
  };
  return settled(request);
}

/**
 * Files as blobs in IndexedDB, for browsers without a usable Origin Private File System
 * (WebKitGTK, Safari's main thread). A download gathers its chunks and is stored in one
 * transaction, so a file has its name only once it is whole.
 */
export class IndexedDbStorage implements WebFileStorage {
  private database: Promise<IDBDatabase> | null = null;

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.database ??= openDatabase();
    return (await this.database).transaction(storeName, mode).objectStore(storeName);
  }

  async exists(segments: readonly string[]): Promise<boolean> {
    return (await settled((await this.store('readonly')).count(pathOf(segments)))) > 0;
  }

  async read(segments: readonly string[]): Promise<Blob> {
    const record = (await settled((await this.store('readonly')).get(pathOf(segments)))) as
      FileRecord | undefined;
    if (record === undefined) throw notFound(segments);
    return new Blob([record.bytes]);
  }

  async write(segments: readonly string[], bytes: Uint8Array): Promise<void> {
    await this.put(segments, new Uint8Array(bytes).buffer);
  }

  async remove(segments: readonly string[]): Promise<void> {
    const store = await this.store('readwrite');
    const path = pathOf(segments);
    // Both asked at once, in order: the count sees the file as it was before the delete.
    const [count] = await Promise.all([settled(store.count(path)), settled(store.delete(path))]);
    if (count === 0) throw notFound(segments);
  }

  async list(directory: readonly string[]): Promise<{ name: string; modifiedAt: number }[]> {
    const index = (await this.store('readonly')).index(directoryIndex);
    const records = (await settled(index.getAll(pathOf(directory)))) as FileRecord[];
    return records.map(({ path, modifiedAt }) => ({
      name: path.slice(path.lastIndexOf('/') + 1),
      modifiedAt,
    }));
  }

  async startPartial(segments: readonly string[]): Promise<PartialFile> {
    const chunks: Uint8Array[] = [];
    return {
      append: async (chunk) => {
        chunks.push(new Uint8Array(chunk));
      },
      commit: async () => {
        const whole = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
        let at = 0;
        for (const chunk of chunks) {
          whole.set(chunk, at);
          at += chunk.length;
        }
        await this.put(segments, whole.buffer);
      },
      abort: async () => {
        chunks.length = 0;
      },
    };
  }

  private async put(segments: readonly string[], bytes: ArrayBuffer): Promise<void> {
    const record: FileRecord = {
      path: pathOf(segments),
      directory: pathOf(segments.slice(0, -1)),
      bytes,
      modifiedAt: Date.now(),
    };
    await settled((await this.store('readwrite')).put(record));
  }
}
