/*
 * Defines the table of published app files, where a row ties a platform and version label to a
 * path in remote storage. No unique key covers platform and label, so the same pair may occur in
 * several rows. The upload time is filled on insert, while fileReadyAt stays null until it is
 * written.
 */
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { AppReleasePlatform } from '../../update/app_release_platform';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import { setTableOptions } from '../table_layer/table_meta';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** Published installation files of the app; not company data, the same rows on every device. */
export const appReleases = sqliteTable('app_releases', {
  id: syncIdKey(),
  platform: enumText('platform', AppReleasePlatform).notNull(),
  versionLabel: text('version_label').notNull(),
  note: text('note'),
  fileName: text('file_name').notNull(),
  remoteStoragePath: text('remote_storage_path').notNull(),
  uploadedAt: dateTime('uploaded_at').notNull().default(currentTime),
  fileReadyAt: dateTime('file_ready_at'),
});
// Gives the singular row name, equal to the row type exported below; the table constant itself is
// plural.
setTableOptions(appReleases, { rowName: 'AppRelease' });

export type AppRelease = RowOf<typeof appReleases>;
export type AppReleasesCompanion = CompanionOf<typeof appReleases>;
export type AppReleasesInsert = InsertOf<typeof appReleases>;
