import { isMailName } from '../../server/mail_names';
import { Countries } from '../../../common/countries/countries';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 6;

/** A registration request after its checks: trimmed, normalised and ready to store. */
export interface CheckedSignup {
  companyName: string;
  vatNumber: string;
  /** Country and number without separators or the country prefix: one registration per key. */
  vatKey: string;
  country: string;
  email: string;
  password: string;
  demoData: boolean;
  language: string;
  clausesApproved: boolean;
  legalVersions: Record<string, string>;
}

/** The error codes the app turns into texts. */
export type SignupRefusal =
  'company_name' | 'country' | 'vat_format' | 'email' | 'password' | 'legal_required' | 'clauses_required';

/** The VAT number without blanks, dots and dashes, in upper case, and without its country prefix. */
export function normaliseVat(vatNumber: string, country: string): string {
  const compact = vatNumber.replace(/[\s.\-/]/g, '').toUpperCase();
  // Greece's VAT prefix is EL, not its ISO code.
  const prefixes = country === 'GR' ? ['EL', 'GR'] : [country];
  for (const prefix of prefixes) {
    if (compact.startsWith(prefix)) return compact.slice(prefix.length);
  }
  return compact;
}

const text = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

function versions(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [code, version] of Object.entries(value as Record<string, unknown>)) {
    if (typeof version === 'string') out[code] = version;
  }
  return out;
}

/** Checks a "start" request field by field, in the order of the form. */
export function checkSignup(body: Record<string, unknown>): CheckedSignup | SignupRefusal {
  const companyName = text(body, 'companyName').trim();
  if (!isMailName(companyName, 2)) return 'company_name';
  const country = Countries.byCode(text(body, 'country'))?.code;
  if (!country) return 'country';
  const vatNumber = text(body, 'vatNumber').trim();
  const vat = normaliseVat(vatNumber, country);
  if (!/^[A-Z0-9]{4,20}$/.test(vat)) return 'vat_format';
  const email = text(body, 'email').trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email) || email.length > 320) return 'email';
  const password = text(body, 'password');
  if (password.length < MIN_PASSWORD || password.length > 1024) return 'password';
  if (body.legalAccepted !== true) return 'legal_required';
  if (body.clausesApproved !== true) return 'clauses_required';
  const language = text(body, 'language').trim().toLowerCase();
  return {
    companyName,
    vatNumber: vatNumber.toUpperCase(),
    vatKey: `${country}:${vat}`,
    country,
    email,
    password,
    demoData: body.demoData === true,
    language: /^[a-z]{2,3}$/.test(language) ? language : 'it',
    clausesApproved: true,
    legalVersions: versions(body.legalVersions),
  };
}

/**
 * The first letters and digits of the company name (accents dropped), at most six, as the stem of the
 * company code; "TARN" when the name has fewer than three.
 */
export function companyCodeStem(companyName: string): string {
  const letters = companyName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  return letters.length >= 3 ? letters.slice(0, 6) : 'TARN';
}
