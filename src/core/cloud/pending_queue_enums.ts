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
