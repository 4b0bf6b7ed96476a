import type { DocumentStore } from './store';

// The pictures this server keeps in place of cloud storage, in the document store's database.

export type StoredFile = { contentType: string; bytes: Buffer };

/** The stored pictures, one row per key; a key is written once and never changed. */
export class FileStore {
  private readonly put;
  private readonly read;

  constructor(store: DocumentStore) {
    store.db.exec(
      'CREATE TABLE IF NOT EXISTS stored_files (' +
        'key TEXT PRIMARY KEY, content_type TEXT NOT NULL, bytes BLOB NOT NULL, ' +
        'created INTEGER NOT NULL)',
    );
    this.put = store.db.prepare<[string, string, Buffer, number]>(
      'INSERT OR IGNORE INTO stored_files (key, content_type, bytes, created) VALUES (?, ?, ?, ?)',
    );
    this.read = store.db.prepare<[string], { content_type: string; bytes: Buffer }>(
      'SELECT content_type, bytes FROM stored_files WHERE key = ?',
    );
  }

  /** False when the key already holds a file. */
  write(key: string, file: StoredFile): boolean {
    return this.put.run(key, file.contentType, file.bytes, Date.now()).changes === 1;
  }

  get(key: string): StoredFile | undefined {
    const row = this.read.get(key);
    return row ? { contentType: row.content_type, bytes: row.bytes } : undefined;
  }
}
