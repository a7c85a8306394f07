import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import type { CloudFiles } from '../../../core/cloud/files/cloud_files';
import type { DocumentFolderName } from '../../../core/cloud/storage/local_file_paths';
import { supabaseStorageServiceProvider } from '../../../core/cloud/storage/supabase_storage_provider';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { parentDirectoryOf } from '../../../core/platform/files/paths';
import type { FileStore } from '../../../core/platform/files/types';
import type { UrlLauncher } from '../../../core/platform/url_launcher/types';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/url_launcher_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { documentLocalCachePath } from '../../../core/utils/document_file_support';
import { decompressGzipBytes } from '../../../core/utils/gzip_bytes_codec';

export enum DocumentOpenOutcome {
  /** The viewer took the file. */
  opened = 'opened',
  /** The file is here but the viewer refused it. */
  refused = 'refused',
  /** No usable copy here and none could be fetched (offline, refused download, bad data). */
  unavailable = 'unavailable',
}

export interface DocumentOpenTools {
  readonly store: FileStore;
  readonly files: CloudFiles;
  readonly launcher: UrlLauncher;
}

export interface StoredDocumentFile {
  readonly bucket: string;
  readonly cacheFolder: DocumentFolderName;
  readonly fileType: string;
  readonly remoteStoragePath: string;
}

const log = (text: string) => console.info(text);

async function handOver(launcher: UrlLauncher, path: string, bytes: Uint8Array): Promise<boolean> {
  try {
    return await launcher.openFile({ name: path.slice(path.lastIndexOf('/') + 1), bytes });
  } catch {
    return false;
  }
}

/**
 * The cached copy first; when there is none or the viewer refuses it, download (gunzipping a ".gz"
 * object), replace the cached copy and hand that over. Never throws.
 */
export async function openStoredDocument(
  tools: DocumentOpenTools,
  document: StoredDocumentFile,
): Promise<DocumentOpenOutcome> {
  let path: string;
  try {
    path = await documentLocalCachePath(
      tools.store,
      document.cacheFolder,
      document.fileType,
      document.remoteStoragePath,
    );
    const cached = await tools.store.readBytes(path);
    if (cached && (await handOver(tools.launcher, path, cached))) return DocumentOpenOutcome.opened;
  } catch (error) {
    log(`[File] Documento non apribile dalla cache: ${String(error)}`);
    return DocumentOpenOutcome.unavailable;
  }
  let bytes: Uint8Array;
  try {
    const downloaded = await tools.files.download(document.bucket, document.remoteStoragePath);
    bytes = document.remoteStoragePath.toLowerCase().endsWith('.gz')
      ? decompressGzipBytes(downloaded)
      : downloaded;
    await tools.store.createDirectory(parentDirectoryOf(path));
    await tools.store.writeBytes(path, bytes);
  } catch (error) {
    log(`[File] Documento non scaricato: ${document.remoteStoragePath} (${String(error)})`);
    return DocumentOpenOutcome.unavailable;
  }
  return (await handOver(tools.launcher, path, bytes))
    ? DocumentOpenOutcome.opened
    : DocumentOpenOutcome.refused;
}

/**
 * `openDocumentFile` for a screen: opens the document and shows the two snack bars while the screen is
 * mounted. Answers whether the viewer took the file.
 */
export function useOpenDocumentFile(): (document: StoredDocumentFile) => Promise<boolean> {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async (document) => {
      const storage = await store.get(supabaseStorageServiceProvider);
      const launcher = store.get(urlLauncherProvider);
      const outcome = await openStoredDocument(
        { store: storage.store, files: storage.files, launcher },
        document,
      );
      if (mounted.current && outcome !== DocumentOpenOutcome.opened) {
        appScaffoldMessengerKey.current?.showSnackBar(
          outcome === DocumentOpenOutcome.refused ? l10n.docsOpenFailed : l10n.docsNotOffline,
        );
      }
      return outcome === DocumentOpenOutcome.opened;
    },
    [store, l10n],
  );
}
