/*
 * Translates company certifications and material safety sheets between their local tables and
 * backend rows, and arranges for the files behind them to be downloaded. On a push, a local row
 * becomes a snake_case object; on a pull, `fromBackend` turns each backend row into local values,
 * and `afterMerge` then goes through the written rows to request files. The two tables treat the
 * remote path differently: a certification's path is rebuilt from its id and local image, while a
 * sheet's is stored in the row and copied both ways.
 */
import { eq } from 'drizzle-orm';
import { DataSheetKind } from '../../database/tables/data_sheet_kind';
import {
  companyCertifications,
  type CompanyCertification,
} from '../../database/tables/company_certifications';
import {
  companyMaterialSafetySheets,
  type CompanyMaterialSafetySheet,
} from '../../database/tables/company_material_safety_sheets';
import type { BackendRow } from '../pending_push_queue';
import { DocumentFolder } from '../storage/local_file_paths';
import { extensionFromLocalPhoto, StorageBucket, tenantScopedRemotePath } from '../storage/remote_paths';
import { pushTableRow, type PushTarget, type TableSync } from '../table_sync';
import { enqueueDocumentDownloadIfMissing, queueFileDownload, remoteExtension } from './file_downloads';

export function companyCertificationRemotePath(companyCode: string, fileName: string): string {
  return tenantScopedRemotePath(companyCode, StorageBucket.companyCertifications, fileName);
}

export function materialSafetySheetRemotePath(companyCode: string, fileName: string): string {
  return tenantScopedRemotePath(companyCode, StorageBucket.materialSafetySheets, fileName);
}

/** "cert_{id}.{extension}" of the local image, or null while the image has no usable extension. */
export function companyCertificationRemotePathFor(row: CompanyCertification): string | null {
  const extension = extensionFromLocalPhoto(row.imagePlaceholder);
  // Row 7 with a local image whose extension is jpg gives the file name `cert_7.jpg`, placed under
  // the company's own path in the certifications bucket.
  return extension ? companyCertificationRemotePath(row.companyCode, `cert_${row.id}.${extension}`) : null;
}

export const companyCertificationsSync: TableSync<typeof companyCertifications> = {
  table: companyCertifications,
  backendTable: 'company_certifications',
  toBackend: (row) => ({
    id: row.id,
    company_code: row.companyCode,
    title: row.title,
    remote_storage_path: companyCertificationRemotePathFor(row),
    uploaded_at: row.uploadedAt.toISOString(),
  }),
  // The image path is the device's own: kept when it has one, else empty until the download lands.
  async fromBackend(r, context) {
    // The result is dropped on purpose: the read only makes a row with a wrongly typed path fail
    // here, since `afterMerge` takes the path from the raw row.
    r.optText('remote_storage_path');
    const id = r.int('id');
    // The backend row carries no device path, so the current one has to be looked up and passed
    // back; without it, a merge would blank the path of an image already here.
    const local = await context.db.companyCertifications.single(eq(companyCertifications.id, id));
    return {
      id,
      companyCode: r.text('company_code'),
      title: r.text('title'),
      imagePlaceholder: local?.imagePlaceholder ? local.imagePlaceholder : '',
      uploadedAt: r.time('uploaded_at'),
    };
  },
  async afterMerge(context, result) {
    for (const row of result.written) {
      // These are raw backend rows, so the type is checked again; a certification without a remote
      // path has nothing to download.
      const remotePath = row.remote_storage_path;
      if (typeof remotePath !== 'string' || remotePath === '') continue;
      const local = await context.db.companyCertifications.single(
        eq(companyCertifications.id, Number(row.id)),
      );
      // An image already on the device is never fetched again, even when the pulled row names
      // another remote path.
      if (local?.imagePlaceholder) continue;
      const extension = remoteExtension(remotePath);
      // The local name has no `cert_` prefix: `cert_7.jpg` on the backend is saved as `7.jpg`.
      await queueFileDownload(context, {
        bucketId: StorageBucket.companyCertifications,
        folder: DocumentFolder.companyCertifications,
        fileName: `${String(row.id)}.${extension}`,
        extension,
        remotePath,
      });
    }
  },
};

/** Row of a data sheet; the kind travels when asked for, or when it is not the default. */
export function materialSafetySheetBackendRow(
  row: CompanyMaterialSafetySheet,
  includeKind = false,
): BackendRow {
  const json: BackendRow = {};
  // A sheet of the default kind is sent without the `kind` key unless the caller asks for it; any
  // other kind is always sent.
  if (includeKind || row.kind !== DataSheetKind.safety) json.kind = row.kind;
  return {
    ...json,
    id: row.id,
    company_code: row.companyCode,
    title: row.title,
    file_name: row.fileName,
    remote_storage_path: row.remoteStoragePath,
    file_type: row.fileType,
    uploaded_at: row.uploadedAt.toISOString(),
  };
}

export const materialSafetySheetsSync: TableSync<typeof companyMaterialSafetySheets> = {
  table: companyMaterialSafetySheets,
  backendTable: 'company_material_safety_sheets',
  // Every column: a change pushes only what it changed, a kind set back to the default included.
  toBackend: (row) => materialSafetySheetBackendRow(row, true),
  fromBackend: (r) => {
    const values = {
      id: r.int('id'),
      companyCode: r.text('company_code'),
      title: r.text('title'),
      fileName: r.text('file_name'),
      remoteStoragePath: r.text('remote_storage_path'),
      fileType: r.text('file_type'),
      uploadedAt: r.time('uploaded_at'),
    };
    // When the backend row has no `kind`, the key is left out instead of being filled with the
    // default, so the merge gets no value to put over the kind stored locally.
    return r.has('kind')
      ? { ...values, kind: r.enumOr('kind', DataSheetKind, DataSheetKind.safety) }
      : values;
  },
  async afterMerge(context, result) {
    for (const row of result.written) {
      // No local lookup happens here, unlike for certifications: the helper itself decides whether
      // the document is missing, and is told which table and row it belongs to.
      await enqueueDocumentDownloadIfMissing(
        context,
        StorageBucket.materialSafetySheets,
        DocumentFolder.materialSafetySheetsCache,
        String(row.file_type),
        String(row.remote_storage_path),
        { table: 'company_material_safety_sheets', id: row.id },
      );
    }
  },
};

/**
 * This can use the spec's `toBackend` as it is, whereas the sheet push below builds its own row
 * because that table's `toBackend` always includes the kind.
 */
export const pushCompanyCertification = <R>(sync: PushTarget<R>, row: CompanyCertification) =>
  pushTableRow(sync, companyCertificationsSync, row);

/** `includeKind` when the user changed the kind, so that a change back to the default travels too. */
export const pushMaterialSafetySheet = <R>(
  sync: PushTarget<R>,
  row: CompanyMaterialSafetySheet,
  options: { includeKind?: boolean } = {},
) =>
  sync.upsert(
    materialSafetySheetsSync.backendTable,
    materialSafetySheetBackendRow(row, options.includeKind ?? false),
  );
