import type { AppLocalizations } from '../../l10n/app_localizations';
import { productWebHost } from '../../l10n/groups/accounts_settings/web_addresses';
import { isoDateTime } from '../utils/iso_time';

/** The product's public web site, base of the documents' fallback addresses. */
export const productWebSite = `https://${productWebHost}`;

/** A backend answer that is not a legal document. */
export class LegalDocumentFormatError extends Error {
  override readonly name = 'LegalDocumentFormatError';
}

function textMember(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new LegalDocumentFormatError(`legal document: "${key}" is not a text`);
  return value;
}

/** A legal document of the service: terms, privacy notice or data-processing agreement. */
export class LegalDocument {
  constructor(
    readonly code: string,
    readonly version: string,
    /** The address with "{lang}" in place of the language code. */
    readonly urlTemplate: string,
  ) {}

  static fromJson(json: Record<string, unknown>): LegalDocument {
    const document = new LegalDocument(
      textMember(json, 'code'),
      textMember(json, 'version'),
      textMember(json, 'url_template'),
    );
    if (json.requires_acceptance !== undefined && typeof json.requires_acceptance !== 'boolean') {
      throw new LegalDocumentFormatError('legal document: "requires_acceptance" is not a truth value');
    }
    return document;
  }

  /** The document's address in a language. */
  url(lang: string): string {
    return this.urlTemplate.split('{lang}').join(lang);
  }

  /** The document's page on the product web site, for a code the catalogue does not hold. */
  static fallbackUrl(code: string, lang: string): string {
    return `${productWebSite}/${lang}/${code}/`;
  }
}

/** The name shown for a document code; an unknown code is shown as it is. */
export function legalDocumentName(l10n: AppLocalizations, code: string): string {
  switch (code) {
    case 'terms':
      return l10n.legalTermsName;
    case 'privacy':
      return l10n.legalPrivacyName;
    case 'dpa':
      return l10n.legalDpaName;
    default:
      return code;
  }
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date a version names when it reads as an ISO 8601 date or date-time; undefined otherwise. */
export function versionDate(version: string): Date | undefined {
  const text = version.trim();
  const date = ISO_DATE.exec(text);
  if (date) {
    const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
    // A calendar date stays that day wherever the device is.
    const local = new Date(year, month - 1, day);
    return local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === day
      ? local
      : undefined;
  }
  return isoDateTime(text);
}
