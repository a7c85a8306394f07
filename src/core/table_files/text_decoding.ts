// How the bytes of a text table become text. UTF-8 is taken only when the bytes are valid UTF-8 (or carry
// its byte-order mark); anything else is read in the single-byte code page its bytes read best in, so no
// accented letter silently turns into U+FFFD, and a doubtful guess is said so.
import { bestReading, bytesBeyondAscii, hasMacLineEnds, plausibility, SAMPLE_BYTES } from './code_page_guess';

/** The encodings a text table is read in. */
export enum TextEncoding {
  utf8 = 'utf-8',
  utf16le = 'utf-16le',
  utf16be = 'utf-16be',
  /** Western Europe; also what files saved as ISO-8859-1 decode to. */
  windows1252 = 'windows-1252',
  /** Central Europe (Polish, Romanian, Czech …) as Windows writes it. */
  windows1250 = 'windows-1250',
  /** Central Europe as older Unix and Mac programs write it. */
  iso88592 = 'iso-8859-2',
  /** Western Europe as Mac programs write it ("CSV (Macintosh)"), lines ending in CR. */
  macRoman = 'macintosh',
}

/** The encodings the user can choose between for a file without a byte-order mark. */
export const CHOOSABLE_ENCODINGS: readonly TextEncoding[] = [
  TextEncoding.utf8,
  TextEncoding.windows1252,
  TextEncoding.windows1250,
  TextEncoding.iso88592,
  TextEncoding.macRoman,
];

export type SingleByteCodePage =
  TextEncoding.windows1252 | TextEncoding.windows1250 | TextEncoding.iso88592 | TextEncoding.macRoman;

const SINGLE_BYTE: readonly SingleByteCodePage[] = [
  TextEncoding.windows1252,
  TextEncoding.windows1250,
  TextEncoding.iso88592,
  TextEncoding.macRoman,
];

// Countries whose Windows writes text files in code page 1250.
const CENTRAL_EUROPE = new Set(['PL', 'RO', 'CZ', 'SK', 'HU', 'SI', 'HR', 'BA', 'RS', 'AL', 'MD']);
const CENTRAL_EUROPE_LANGUAGES = new Set(['pl', 'ro', 'cs', 'sk', 'hu', 'sl', 'hr', 'bs', 'sq']);

/**
 * The code page files of this office are most likely saved in: the company's country decides when it is
 * known (its programs wrote the files), else the interface language.
 */
export function regionalCodePage(languageCode: string, countryCode?: string | null): SingleByteCodePage {
  const country = countryCode?.trim().toUpperCase();
  if (country) return CENTRAL_EUROPE.has(country) ? TextEncoding.windows1250 : TextEncoding.windows1252;
  return CENTRAL_EUROPE_LANGUAGES.has(languageCode.toLowerCase())
    ? TextEncoding.windows1250
    : TextEncoding.windows1252;
}

/** How a text was decoded. */
export interface DecodedText {
  readonly text: string;
  readonly encoding: TextEncoding;
  /** The encoding was fixed by a byte-order mark: choosing another makes no sense. */
  readonly byteOrderMark: boolean;
  /** The bytes were not valid UTF-8 and no encoding was asked for: the code page is a guess. */
  readonly guessed: boolean;
  /** A guess the bytes leave in doubt: the other code page they read nearly as well in. */
  readonly doubtful?: TextEncoding;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Windows-1252 at 0x80-0x9F as browsers read it; some runtimes (Node's) give C1 controls there instead.
// The five bytes the page leaves undefined stay the controls browsers give too.
const CP1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';
const C1 = /[\u0080-\u009f]/g;

interface Decoder {
  decode(bytes: Uint8Array): string;
}

const decoders = new Map<TextEncoding, Decoder>();

/** The decoder of an encoding, the same in every runtime. */
function decoderOf(encoding: TextEncoding): Decoder {
  let decoder = decoders.get(encoding);
  if (!decoder) {
    const platform = new TextDecoder(encoding, { ignoreBOM: true });
    decoder =
      encoding === TextEncoding.windows1252
        ? {
            decode: (bytes) => platform.decode(bytes).replace(C1, (c) => CP1252_HIGH[c.charCodeAt(0) - 0x80]),
          }
        : platform;
    decoders.set(encoding, decoder);
  }
  return decoder;
}

/** The text of bytes in an encoding, read as a browser reads it. */
export function decodeAs(bytes: Uint8Array, encoding: TextEncoding): string {
  return decoderOf(encoding).decode(bytes);
}

const EVERY_BYTE = Uint8Array.from({ length: 256 }, (_, b) => b);
const charactersByPage = new Map<SingleByteCodePage, string>();

/** The 256 characters of a single-byte page, one for each byte. */
function charactersOf(page: SingleByteCodePage): string {
  let characters = charactersByPage.get(page);
  if (characters === undefined) charactersByPage.set(page, (characters = decodeAs(EVERY_BYTE, page)));
  return characters;
}

/**
 * The code page single-byte bytes read best in, the regional one first among equals; with the page they
 * read nearly as well in when that leaves the guess in doubt. Lines ending in CR alone speak for Mac Roman.
 */
export function guessCodePage(
  bytes: Uint8Array,
  regional: SingleByteCodePage,
): { encoding: SingleByteCodePage; doubtful?: SingleByteCodePage } {
  const sample = bytes.subarray(0, SAMPLE_BYTES);
  const macEnds = hasMacLineEnds(sample);
  const beyond = bytesBeyondAscii(sample);
  const readings = [regional, ...SINGLE_BYTE.filter((page) => page !== regional)].map((encoding) => {
    const mac = encoding === TextEncoding.macRoman ? (macEnds ? 3 : -3) : 0;
    const score = plausibility(sample, beyond.at, charactersOf(encoding)) + mac;
    return { encoding, score, sample: decodeAs(beyond.values, encoding) };
  });
  const { best, doubt } = bestReading(readings);
  return { encoding: best.encoding, doubtful: doubt?.encoding };
}

/** The encoding a byte-order mark names, and the mark's length. */
function byteOrderMarkOf(bytes: Uint8Array): [TextEncoding, number] | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return [TextEncoding.utf8, 3];
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return [TextEncoding.utf16le, 2];
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return [TextEncoding.utf16be, 2];
  return undefined;
}

/** Whether the bytes of a file without a byte-order mark are valid UTF-8. */
export function isValidUtf8(bytes: Uint8Array): boolean {
  try {
    strictUtf8.decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * The text of a table file. A byte-order mark decides and is dropped; otherwise `chosen` when given, else
 * UTF-8 when the bytes are valid UTF-8, else the code page the bytes read best in (`codePage`, the
 * region's, among equals).
 */
export function decodeTableText(
  bytes: Uint8Array,
  codePage: SingleByteCodePage,
  chosen?: TextEncoding,
): DecodedText {
  const mark = byteOrderMarkOf(bytes);
  if (mark) {
    const [encoding, length] = mark;
    return {
      text: decoderOf(encoding).decode(bytes.subarray(length)),
      encoding,
      byteOrderMark: true,
      guessed: false,
    };
  }
  if (chosen !== undefined) {
    return { text: decoderOf(chosen).decode(bytes), encoding: chosen, byteOrderMark: false, guessed: false };
  }
  try {
    return {
      text: strictUtf8.decode(bytes),
      encoding: TextEncoding.utf8,
      byteOrderMark: false,
      guessed: false,
    };
  } catch {
    const guess = guessCodePage(bytes, codePage);
    return {
      text: decodeAs(bytes, guess.encoding),
      encoding: guess.encoding,
      byteOrderMark: false,
      guessed: true,
      ...(guess.doubtful ? { doubtful: guess.doubtful } : {}),
    };
  }
}

// U+FFFD where bytes were no character of the encoding; C1 controls where a code page has a hole (0x81 …)
// or a UTF-8 file was read as a code page.
const UNREADABLE = /[\uFFFD\u0080-\u009F]/;

/** Whether a decoded text holds a character that stands for bytes the encoding could not read. */
export function hasUnreadable(text: string): boolean {
  return UNREADABLE.test(text);
}
