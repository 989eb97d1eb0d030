import type { Db } from "./database";

/** One stored object of a storage bucket. */
export interface StorageObjectRecord {
  bucket: string;
  path: string;
  /** The user who uploaded it; null for objects the seed placed. */
  ownerId: string | null;
  contentType: string;
  cacheControl: string;
  bytes: Buffer;
  createdAt: string;
}

const TABLES = `
CREATE TABLE IF NOT EXISTS storage_objects (
  bucket TEXT NOT NULL,
  path TEXT NOT NULL,
  owner_id TEXT,
  content_type TEXT NOT NULL,
  cache_control TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (bucket, path)
);
`;

interface ObjectRow {
  bucket: string;
  path: string;
  owner_id: string | null;
  content_type: string;
  cache_control: string;
  bytes: Buffer;
  created_at: string;
}

/** Objects of the storage buckets; a path is written once (there is no overwrite). */
export class StorageObjectsStore {
  constructor(private readonly db: Db) {}

  ready(): Db {
    this.db.exec(TABLES);
    return this.db;
  }

  get(bucket: string, path: string): StorageObjectRecord | undefined {
    const row = this.ready()
      .prepare("SELECT * FROM storage_objects WHERE bucket = ? AND path = ?")
      .get(bucket, path) as ObjectRow | undefined;
    return row
      ? {
          bucket: row.bucket,
          path: row.path,
          ownerId: row.owner_id,
          contentType: row.content_type,
          cacheControl: row.cache_control,
          bytes: row.bytes,
          createdAt: row.created_at,
        }
      : undefined;
  }

  /** The objects of a bucket without their bytes, oldest first. */
  list(bucket: string): (Omit<StorageObjectRecord, "bytes"> & { size: number })[] {
    const rows = this.ready()
      .prepare(
        `SELECT bucket, path, owner_id, content_type, cache_control, length(bytes) AS size, created_at
         FROM storage_objects WHERE bucket = ? ORDER BY created_at, rowid`,
      )
      .all(bucket) as (Omit<ObjectRow, "bytes"> & { size: number })[];
    return rows.map((row) => ({
      bucket: row.bucket,
      path: row.path,
      ownerId: row.owner_id,
      contentType: row.content_type,
      cacheControl: row.cache_control,
      size: row.size,
      createdAt: row.created_at,
    }));
  }

  /** Inserts the object; false when the path is taken (the stored object stays as it was). */
  insert(o: StorageObjectRecord): boolean {
    const result = this.ready()
      .prepare(
        `INSERT OR IGNORE INTO storage_objects (bucket, path, owner_id, content_type, cache_control, bytes, created_at)
         VALUES (@bucket, @path, @ownerId, @contentType, @cacheControl, @bytes, @createdAt)`,
      )
      .run(o);
    return result.changes === 1;
  }
}
