/** One installable file of a release on the download server. */
export interface UpdateFile {
  /** Name or path on the download server, never empty. */
  readonly file: string;
  /** Lower-case hexadecimal SHA-256 of the file. */
  readonly sha256: string;
  readonly size?: number;
}

export interface UpdateManifest {
  readonly version: string;
  readonly build: number;
  /** Release notes by language code; possibly empty. */
  readonly notes: Readonly<Record<string, string>>;
  readonly windows?: UpdateFile;
  readonly android?: UpdateFile;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class UnreadableManifest extends Error {}

const singleLine = (text: string) => !/[\n\r]/.test(text);
const hexDigest = /^[0-9a-fA-F]{64}$/;
// A note line that reads like another line of the signed text would let two manifests share a signature.
const signedLinePrefix = /^(notes\.|windows=|android=)/m;

/** The platform file of a manifest entry, or undefined when the entry does not count as one. */
function fileFromJson(value: unknown): UpdateFile | undefined {
  if (!isJsonObject(value)) return undefined;
  const { file, sha256, size } = value;
  if (size !== undefined && size !== null && typeof size !== 'number') throw new UnreadableManifest();
  if (typeof file !== 'string' || file === '' || typeof sha256 !== 'string') return undefined;
  if (!singleLine(file) || file.includes('|') || !hexDigest.test(sha256)) throw new UnreadableManifest();
  return {
    file,
    sha256: sha256.toLowerCase(),
    ...(typeof size === 'number' ? { size: Math.trunc(size) } : {}),
  };
}

function notesFromJson(value: unknown): Record<string, string> {
  const notes: Record<string, string> = {};
  if (typeof value === 'string') {
    if (signedLinePrefix.test(value)) throw new UnreadableManifest();
    if (value.trim() !== '') notes.it = value.trim();
    return notes;
  }
  if (!isJsonObject(value)) return notes;
  for (const [language, text] of Object.entries(value)) {
    if (typeof text !== 'string') continue;
    if (!singleLine(language) || language.includes('=') || signedLinePrefix.test(text))
      throw new UnreadableManifest();
    if (text.trim() !== '') notes[language] = text.trim();
  }
  return notes;
}

export const UpdateFile = {
  /** The file of a platform entry; none when its file or digest is missing or unusable. */
  fromJson(value: unknown): UpdateFile | undefined {
    try {
      return fileFromJson(value);
    } catch {
      return undefined;
    }
  },
};

export const UpdateManifest = {
  /**
   * The manifest in a JSON text, or none: none also for a manifest whose fields could be read into the
   * signed text in two ways (a multi-line version, date or file, a "|" in a file, a digest that is not 64
   * hexadecimal digits, a note line that looks like another signed line).
   */
  parse(text: string): UpdateManifest | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    return isJsonObject(json) ? UpdateManifest.fromJson(json) : undefined;
  },

  /** `parse` of a JSON object already read from its text. */
  fromJson(json: JsonObject): UpdateManifest | undefined {
    const { version, build, date } = json;
    if (typeof version !== 'string' || typeof build !== 'number' || !singleLine(version)) return undefined;
    if (date !== undefined && date !== null && (typeof date !== 'string' || !singleLine(date)))
      return undefined;
    try {
      const windows = fileFromJson(json.windows);
      const android = fileFromJson(json.android);
      return {
        version,
        build: Math.trunc(build),
        notes: notesFromJson(json.notes),
        ...(windows ? { windows } : {}),
        ...(android ? { android } : {}),
      };
    } catch {
      return undefined;
    }
  },

  /** The note for the language, else the English one, else the Italian one, else the empty text. */
  notesFor(manifest: UpdateManifest, languageCode: string): string {
    const own = (code: string) => (Object.hasOwn(manifest.notes, code) ? manifest.notes[code] : undefined);
    return own(languageCode) ?? own('en') ?? own('it') ?? '';
  },
};
