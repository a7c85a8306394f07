const HIDDEN = '[nascosto]';
const HIDDEN_HASH = '[hash nascosto]';
const HIDDEN_TOKEN = '[token nascosto]';
const HIDDEN_KEY = '[chiave nascosta]';
const PLACEHOLDERS = [HIDDEN, HIDDEN_HASH, HIDDEN_TOKEN, HIDDEN_KEY];

const PASSWORD_HASH = /pbkdf2\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+/g;
const JSON_WEB_TOKEN = /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;
const AUTHORIZATION = /\b(Bearer|Basic)(\s+)[^\s"',;]+/gi;
const SIGNED_URL_PARAMETER = /(X-Amz-(?:Signature|Credential|Security-Token)=)[^&\s"']+/gi;
// The backend's secret and publishable API keys and its access tokens; other services' "sk_", "pk_", "rk_" keys.
const BACKEND_API_KEY = /\b(?:sb_secret_|sb_publishable_)[A-Za-z0-9_-]+/g;
const BACKEND_ACCESS_TOKEN = /\bsbp_[A-Za-z0-9]{16,}/g;
const SERVICE_API_KEY = /\b(?:sk|pk|rk)_[A-Za-z0-9]{16,}/g;
const SECRET_FIELD =
  /(password|passwd|pwd|secret|token|apikey|api_key|authorization|bearer|pbkdf2)(["']?\s*[:=]\s*["']?|\s+)[^\s"',;}]+/gi;
const EMAIL = /([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*@([A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

function startsWithPlaceholder(text: string, position: number): boolean {
  return PLACEHOLDERS.some((placeholder) => text.startsWith(placeholder, position));
}

/** A credential that an earlier rule already masked keeps that mask. */
function maskAuthorization(text: string): string {
  return text.replace(AUTHORIZATION, (match: string, scheme: string, space: string, offset: number) =>
    startsWithPlaceholder(text, offset + scheme.length + space.length) ? match : `${scheme} ${HIDDEN}`,
  );
}

/**
 * A secret-named field whose value is already one of the masks above, or the word "token" inside the
 * "[token nascosto]" mask itself, stays as it is, so the masks remain readable.
 */
function maskSecretField(text: string): string {
  return text.replace(SECRET_FIELD, (match: string, word: string, separator: string, offset: number) => {
    if (text.startsWith(HIDDEN_TOKEN, offset - 1)) return match;
    const valueStart = offset + word.length + separator.length;
    if (startsWithPlaceholder(text, valueStart)) return match;
    return word + separator + HIDDEN;
  });
}

/** Masks password hashes, tokens, keys, secret-named fields and e-mail addresses in a text. */
export function redact(text: string): string {
  let masked = text.replace(PASSWORD_HASH, HIDDEN_HASH);
  masked = masked.replace(JSON_WEB_TOKEN, HIDDEN_TOKEN);
  masked = maskAuthorization(masked);
  masked = masked.replace(SIGNED_URL_PARAMETER, `$1${HIDDEN}`);
  masked = masked
    .replace(BACKEND_API_KEY, HIDDEN_KEY)
    .replace(BACKEND_ACCESS_TOKEN, HIDDEN_KEY)
    .replace(SERVICE_API_KEY, HIDDEN_KEY);
  masked = maskSecretField(masked);
  return masked.replace(EMAIL, '$1***@$2');
}
