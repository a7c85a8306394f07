export enum PendingDeletionStatus {
  pending = 'pending',
  failed = 'failed',
}

export enum PendingUploadStatus {
  pending = 'pending',
  uploading = 'uploading',
  failed = 'failed',
}

export enum PendingUploadDirection {
  upload = 'upload',
  download = 'download',
}

/** How a queued push reaches the backend (see `pending_pushes.push_mode`). */
export enum PushMode {
  /** The whole row, inserted or written over the backend's copy column by column. */
  upsert = 'upsert',
  /** The changed columns of a row the backend has; a row it no longer has stays deleted. */
  update = 'update',
  /**
   * A row made the same on every device (the same id from the same key): inserted where the backend lacks
   * it, else left as the backend holds it; the changes merged into it since go as an update.
   */
  insert = 'insert',
}

/** What of a change the backend refused (see `refused_changes.kind`). */
export enum RefusalKind {
  push = 'push',
  deletion = 'deletion',
}
