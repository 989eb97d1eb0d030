import type { Db } from "./database";

/** One stored object of a storage bucket. */
export interface StorageObjectRecord {
  bucket: string;
  path: string;
  contentType: string;
  cacheControl: string;
  bytes: Buffer;
  ownerId: string;
  createdAt: string;
}

interface Row {
  bucket: string;
  path: string;
  content_type: string;
  cache_control: string;
  bytes: Buffer;
  owner_id: string;
  created_at: string;
}

/** The objects of the storage buckets, by bucket and path. */
export class StorageObjectsStore {
  constructor(private readonly db: Db) {}

  /** Stores a new object; false when the path is taken and `replace` is off. */
  put(record: StorageObjectRecord, replace: boolean): boolean {
    const verb = replace ? "INSERT OR REPLACE" : "INSERT OR IGNORE";
    return (
      this.db
        .prepare(
          `${verb} INTO storage_objects (bucket, path, content_type, cache_control, bytes, owner_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          record.bucket,
          record.path,
          record.contentType,
          record.cacheControl,
          record.bytes,
          record.ownerId,
          record.createdAt,
        ).changes > 0
    );
  }

  /** The objects of a bucket without their bytes, oldest first. */
  list(bucket: string): (Omit<StorageObjectRecord, "bytes"> & { size: number })[] {
    const rows = this.db
      .prepare(
        `SELECT bucket, path, content_type, cache_control, owner_id, created_at, length(bytes) AS size
         FROM storage_objects WHERE bucket = ? ORDER BY created_at, rowid`,
      )
      .all(bucket) as (Omit<Row, "bytes"> & { size: number })[];
    return rows.map((row) => ({
      bucket: row.bucket,
      path: row.path,
      contentType: row.content_type,
      cacheControl: row.cache_control,
      ownerId: row.owner_id,
      createdAt: row.created_at,
      size: row.size,
    }));
  }

  /** Path and size of each object one user stored in a bucket. */
  ownedBy(bucket: string, ownerId: string): { path: string; size: number }[] {
    return this.db
      .prepare("SELECT path, length(bytes) AS size FROM storage_objects WHERE bucket = ? AND owner_id = ?")
      .all(bucket, ownerId) as { path: string; size: number }[];
  }

  get(bucket: string, path: string): StorageObjectRecord | null {
    const row = this.db
      .prepare("SELECT * FROM storage_objects WHERE bucket = ? AND path = ?")
      .get(bucket, path) as Row | undefined;
    if (!row) return null;
    return {
      bucket: row.bucket,
      path: row.path,
      contentType: row.content_type,
      cacheControl: row.cache_control,
      bytes: row.bytes,
      ownerId: row.owner_id,
      createdAt: row.created_at,
    };
  }
}
