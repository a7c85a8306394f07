import { LicenseRegistry } from '../setup/license_registry';
import { PdfFontAssets, readBundledAsset, type BundledAssetReader } from './pdf_fonts';

export const PDF_FONT_LICENSE_LABEL = 'Noto Sans (font)';
export const PDF_FALLBACK_FONT_LICENSE_LABEL = 'Noto Emoji (font)';

let registered = false;

/** Adds the document fonts' licences to the licence registry, once per run; a text is read when shown. */
export function registerFontLicenses(read: BundledAssetReader = readBundledAsset): void {
  if (registered) return;
  registered = true;
  for (const [label, licence] of [
    [PDF_FONT_LICENSE_LABEL, PdfFontAssets.licence],
    [PDF_FALLBACK_FONT_LICENSE_LABEL, PdfFontAssets.fallbackLicence],
  ] as const) {
    LicenseRegistry.addEntry({
      packages: [label],
      text: async () => new TextDecoder('utf-8').decode(await read(licence)),
    });
  }
}
