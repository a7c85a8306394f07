import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';

/** The file a preview's share button gives; without a share sheet the browser saves it. */
export async function sharedPdf(share: Locator): Promise<{ name: string; bytes: Uint8Array }> {
  const download = share.page().waitForEvent('download');
  await share.click();
  const file = await download;
  const bytes = new Uint8Array(readFileSync(await file.path()));
  await file.delete();
  return { name: file.suggestedFilename(), bytes };
}
