import type { ClientDocument } from '../../../core/database/tables/client_documents';
import type { Watch } from '../../../core/database/watch';

export interface ClientDocumentUpload {
  readonly bytes: Uint8Array;
  readonly clientId: number;
  readonly companyCode: string;
  /** As picked, extension included. */
  readonly fileName: string;
  /** The picked extension, any case. */
  readonly fileType: string;
  /** Absent: the whole client. */
  readonly siteId?: number | null;
  readonly title: string;
  readonly visibleToTechnician: boolean;
}

/** The files the office stores for a client or one of its sites. */
export interface ClientDocumentRepository {
  /** Completes once the row and its upload are queued; answers the new row's id. */
  upload(upload: ClientDocumentUpload): Promise<number>;
  markAsRead(id: number): Promise<void>;
  setVisibleToTechnician(id: number, visible: boolean): Promise<void>;
  /** Removes the row here and on the backend, with the device's copies of its file. */
  delete(id: number): Promise<void>;
  /** Newest first, every site. */
  watchForClient(clientId: number): Watch<ClientDocument[]>;
  watchUnreadCount(clientId: number): Watch<number>;
  /** Newest first, every site. */
  watchVisibleToTechnician(clientId: number): Watch<ClientDocument[]>;
}
