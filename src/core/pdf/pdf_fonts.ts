import { lazyModule } from '../utils/lazy_module';

/** The font families every document of the app is written in, by the name documents use. */
export type PdfFontTheme = Record<
  string,
  { normal: Uint8Array; bold: Uint8Array; italics: Uint8Array; bolditalics: Uint8Array }
>;

/** The family documents name in their default style. */
export const PDF_FONT_FAMILY = 'NotoSans';

/** The family that draws what the document font has no glyph for (emoji). */
export const PDF_FALLBACK_FONT_FAMILY = 'NotoEmoji';

/** Reads one bundled file of the app by its address. */
export type BundledAssetReader = (address: URL) => Promise<Uint8Array>;

export const PdfFontAssets = {
  regular: new URL('../../../assets/fonts/NotoSans-Regular.ttf', import.meta.url),
  bold: new URL('../../../assets/fonts/NotoSans-Bold.ttf', import.meta.url),
  licence: new URL('../../../assets/fonts/NotoSans-OFL.txt', import.meta.url),
  fallback: new URL('../../../assets/fonts/NotoEmoji-Regular.ttf', import.meta.url),
  fallbackLicence: new URL('../../../assets/fonts/NotoEmoji-OFL.txt', import.meta.url),
} as const;

type NodeFs = { readFile(path: URL): Promise<Uint8Array> };

/**
 * The browser fetches the build's copy; Node (tests, tools) reads the file the address names, through the
 * runtime's own module lookup so the app's bundle never names a Node module.
 */
export const readBundledAsset: BundledAssetReader = async (address) => {
  if (address.protocol === 'file:') {
    const runtime = (globalThis as { process?: { getBuiltinModule?: (name: string) => unknown } }).process;
    const fs = runtime?.getBuiltinModule?.('node:fs/promises') as NodeFs | undefined;
    if (!fs) throw new Error(`No file reader for ${address.href}`);
    return new Uint8Array(await fs.readFile(address));
  }
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address.pathname}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** Loads the document fonts once; a failed load is forgotten, so the next document tries again. */
export class PdfFontLoader {
  constructor(private readonly read: BundledAssetReader = readBundledAsset) {}

  private readonly fonts = lazyModule(() => this.load());
  private readonly fallbackFace = lazyModule(() => this.read(PdfFontAssets.fallback));

  theme(): Promise<PdfFontTheme> {
    return this.fonts.load();
  }

  /** The fallback face, read only by a document that needs it. */
  fallback(): Promise<Uint8Array> {
    return this.fallbackFace.load();
  }

  private async load(): Promise<PdfFontTheme> {
    const [normal, bold] = await Promise.all([
      this.read(PdfFontAssets.regular),
      this.read(PdfFontAssets.bold),
    ]);
    // Two faces only: slanted text keeps the upright face of its weight.
    return { [PDF_FONT_FAMILY]: { normal, bold, italics: normal, bolditalics: bold } };
  }
}

const documentFonts = new PdfFontLoader();

export const PdfFonts = {
  /** The document fonts (Noto Sans regular and bold), read once per run. */
  theme(): Promise<PdfFontTheme> {
    return documentFonts.theme();
  },
  /** The fallback face (Noto Emoji), read once per run and only when a document needs it. */
  fallback(): Promise<Uint8Array> {
    return documentFonts.fallback();
  },
};
