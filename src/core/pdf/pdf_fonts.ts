import { decodeBase64 } from '../utils/base64';

/** The font families every document of the app is written in, by the name documents use. */
export type PdfFontTheme = Record<
  string,
  { normal: Uint8Array; bold: Uint8Array; italics: Uint8Array; bolditalics: Uint8Array }
>;

/** The family documents name in their default style. */
export const PDF_FONT_FAMILY = 'Roboto';

let theme: Promise<PdfFontTheme> | undefined;

async function loadTheme(): Promise<PdfFontTheme> {
  // The fonts travel with the PDF writer's chunk, loaded on the first document only.
  const module = (await import('pdfmake/build/vfs_fonts.js')) as unknown as {
    default?: Record<string, string>;
  } & Record<string, string>;
  const files = module.default ?? module;
  const font = (name: string) => decodeBase64(files[name]);
  return {
    [PDF_FONT_FAMILY]: {
      normal: font('Roboto-Regular.ttf'),
      bold: font('Roboto-Medium.ttf'),
      italics: font('Roboto-Italic.ttf'),
      bolditalics: font('Roboto-MediumItalic.ttf'),
    },
  };
}

export const PdfFonts = {
  /** The document fonts, read once per run: every later call answers the first call's result. */
  theme(): Promise<PdfFontTheme> {
    theme ??= loadTheme();
    return theme;
  },
};
