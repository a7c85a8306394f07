import { LicenseRegistry } from '../setup/license_registry';
import { PdfFontAssets, readBundledAsset, type BundledAssetReader } from './pdf_fonts';

export const PDF_FONT_LICENSE_LABEL = 'Noto Sans (font)';

let registered = false;

/** Adds the document font's licence to the licence registry, once per run; its text is read when shown. */
export function registerFontLicenses(read: BundledAssetReader = readBundledAsset): void {
  if (registered) return;
  registered = true;
  LicenseRegistry.addEntry({
    packages: [PDF_FONT_LICENSE_LABEL],
    text: async () => new TextDecoder('utf-8').decode(await read(PdfFontAssets.licence)),
  });
}
