import { notFound, type PartialFile, type WebFileStorage } from './web_file_storage';

const databaseName = 'korval-files';
// What a listing reads, apart from the contents, so listing a folder loads none of its files.
const entriesStore = 'entries';
const contentsStore = 'contents';
const directoryIndex = 'directory';

interface FileEntry {
  path: string;
  directory: string;
  modifiedAt: number;
}

/** The content as an ArrayBuffer: every engine's structured clone copies one, not every one a Blob. */
interface FileContent {
  path: string;
  bytes: ArrayBuffer;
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
    request.result
      .createObjectStore(entriesStore, { keyPath: 'path' })
      .createIndex(directoryIndex, 'directory');
    request.result.createObjectStore(contentsStore, { keyPath: 'path' });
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

  /** The entries and contents stores of one transaction. */
  private async stores(
    mode: IDBTransactionMode,
  ): Promise<{ entries: IDBObjectStore; contents: IDBObjectStore }> {
    this.database ??= openDatabase();
    const transaction = (await this.database).transaction([entriesStore, contentsStore], mode);
    return {
      entries: transaction.objectStore(entriesStore),
      contents: transaction.objectStore(contentsStore),
    };
  }

  async exists(segments: readonly string[]): Promise<boolean> {
    return (await settled((await this.stores('readonly')).entries.count(pathOf(segments)))) > 0;
  }

  async read(segments: readonly string[]): Promise<Blob> {
    const { contents } = await this.stores('readonly');
    const content = (await settled(contents.get(pathOf(segments)))) as FileContent | undefined;
    if (content === undefined) throw notFound(segments);
    return new Blob([content.bytes]);
  }

  async write(segments: readonly string[], bytes: Uint8Array): Promise<void> {
    await this.put(segments, new Uint8Array(bytes).buffer);
  }

  async remove(segments: readonly string[]): Promise<void> {
    const { entries, contents } = await this.stores('readwrite');
    const path = pathOf(segments);
    // All asked at once, in order: the count sees the file as it was before the deletes.
    const [count] = await Promise.all([
      settled(entries.count(path)),
      settled(entries.delete(path)),
      settled(contents.delete(path)),
    ]);
    if (count === 0) throw notFound(segments);
  }

  async list(directory: readonly string[]): Promise<{ name: string; modifiedAt: number }[]> {
    const index = (await this.stores('readonly')).entries.index(directoryIndex);
    const found = (await settled(index.getAll(pathOf(directory)))) as FileEntry[];
    return found.map(({ path, modifiedAt }) => ({ name: path.slice(path.lastIndexOf('/') + 1), modifiedAt }));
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

  /** The entry and the content in one transaction: a file is listed only with its whole content. */
  private async put(segments: readonly string[], bytes: ArrayBuffer): Promise<void> {
    const { entries, contents } = await this.stores('readwrite');
    const path = pathOf(segments);
    const entry: FileEntry = { path, directory: pathOf(segments.slice(0, -1)), modifiedAt: Date.now() };
    const content: FileContent = { path, bytes };
    await Promise.all([settled(entries.put(entry)), settled(contents.put(content))]);
  }
}
