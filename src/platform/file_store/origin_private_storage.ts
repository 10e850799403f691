/*
 * Keeps files in the browser's Origin Private File System, walking from the root handle through
 * one directory per path segment to the entry named by the last. An instance comes only from
 * open(), which first checks that the browser can do all the work. Lookups, reads, removals and
 * listings walk without creating anything, while writes and partial downloads create the
 * directories they pass through. A partial download holds one writable stream, which takes chunks
 * until commit or abort ends it.
 */
import { notFound, type PartialFile, type WebFileStorage } from './web_file_storage';

/** Renaming in place is not in the DOM typings yet. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
}

/**
 * TypeMismatchError means the name exists but as the other kind, so asking exists() for a path
 * that is really a directory answers false instead of failing.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Swallows every failure, so a commit under a name that holds no file yet still goes on to its
 * rename.
 */
async function removeQuietly(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  await directory.removeEntry(name).catch(() => {});
}

/**
 * An aborted stream's lock on its file can outlive the abort for a moment, so the removal is
 * tried again a few times while the file is still held.
 */
async function removeOnceReleased(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await directory.removeEntry(name);
      return;
    } catch (error) {
      const held = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      // Only a held file is worth another try. Attempts 0 to 4 are followed by waits of 10, 20,
      // 40, 80 and 160 ms, 310 ms in all; the sixth failure gives up silently and leaves the file
      // behind.
      if (!held || attempt === 5) return;
      await new Promise((resolve) => setTimeout(resolve, 10 * 2 ** attempt));
    }
  }
}

/**
 * The Origin Private File System, where the browser has all of it that the store needs: the
 * root, writable streams and renaming (Safari lacks the last two outside workers).
 */
export class OriginPrivateStorage implements WebFileStorage {
  /**
   * Goes into each partial's name, so two downloads to the same target started in the same
   * millisecond still get separate files.
   */
  private partials = 0;

  private constructor(private readonly root: FileSystemDirectoryHandle) {}

  /** None where the browser has no usable Origin Private File System. */
  static async open(): Promise<OriginPrivateStorage | null> {
    // Looking at the prototype tells what file handles can do without creating a file to try it
    // on.
    const handle = globalThis.FileSystemFileHandle?.prototype;
    if (typeof globalThis.navigator?.storage?.getDirectory !== 'function' || handle === undefined)
      return null;
    if (!('createWritable' in handle) || !('move' in handle)) return null;
    // The method can be present and still reject, for instance where the browser denies storage to
    // the page; that counts as unsupported too.
    try {
      return new OriginPrivateStorage(await navigator.storage.getDirectory());
    } catch {
      return null;
    }
  }

  /**
   * An empty list gives the root itself. Without create, the first missing directory rejects.
   */
  private async directory(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = this.root;
    for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
    return directory;
  }

  private async file(segments: readonly string[], create: boolean): Promise<FileSystemFileHandle> {
    // For ["documents", "a.mp4"] this opens "documents" and then "a.mp4" in it; segments must hold
    // at least one name.
    const directory = await this.directory(segments.slice(0, -1), create);
    return directory.getFileHandle(segments[segments.length - 1], { create });
  }

  async exists(segments: readonly string[]): Promise<boolean> {
    try {
      await this.file(segments, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async read(segments: readonly string[]): Promise<Blob> {
    return (await this.file(segments, false)).getFile();
  }

  async write(segments: readonly string[], bytes: Uint8Array): Promise<void> {
    // The stream collects its data apart from the file and replaces the contents only on close, so
    // a write that fails midway leaves the old contents.
    const writable = await (await this.file(segments, true)).createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      await writable.abort();
      throw error;
    }
  }

  async remove(segments: readonly string[]): Promise<void> {
    const directory = await this.directory(segments.slice(0, -1), false).catch((error: unknown) => {
      // A missing parent directory is reported as a missing file with the whole path in the
      // message, as callers expect for any absent file.
      throw isNotFound(error) ? notFound(segments) : error;
    });
    await directory.removeEntry(segments[segments.length - 1]);
  }

  async list(names: readonly string[]): Promise<{ name: string; modifiedAt: number }[]> {
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await this.directory(names, false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const files: { name: string; modifiedAt: number }[] = [];
    for await (const entry of (
      directory as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      // Subdirectories are passed over; the listing does not descend into them.
      if (entry.kind !== 'file') continue;
      const file = await (entry as FileSystemFileHandle).getFile();
      files.push({ name: entry.name, modifiedAt: file.lastModified });
    }
    return files;
  }

  /** A ".part" file beside the target, renamed over it once complete. */
  async startPartial(segments: readonly string[]): Promise<PartialFile> {
    const directory = await this.directory(segments.slice(0, -1), true);
    const name = segments[segments.length - 1];
    this.partials += 1;
    const partialName = `${name}.${Date.now()}-${this.partials}.part`;
    const partial = (await directory.getFileHandle(partialName, { create: true })) as MovableFileHandle;
    const writable = await partial.createWritable();
    return {
      // The chunk is copied at the call, so the caller may reuse its buffer while the write is
      // pending.
      append: (chunk) => writable.write(new Uint8Array(chunk)),
      commit: async () => {
        try {
          // Closing comes first: it puts the received bytes into the partial file and releases the
          // stream's lock. Then the old file makes room for the rename.
          await writable.close();
          await removeQuietly(directory, name);
          await partial.move(name);
        } catch (error) {
          // A commit that fails at any step drops the partial file, and the caller still gets the
          // original error.
          await removeOnceReleased(directory, partialName);
          throw error;
        }
      },
      abort: async () => {
        // Aborting can reject when the stream has already failed; that is ignored so the partial
        // file is still removed.
        await writable.abort().catch(() => {});
        await removeOnceReleased(directory, partialName);
      },
    };
  }
}
