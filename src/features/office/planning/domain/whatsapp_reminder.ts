import type { Client } from '../../../../core/database/tables/clients';
import { AppDates } from '../../../../core/i18n/app_dates';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { loadAppLocalizations } from '../../../../l10n/app_localizations';
import { whatsappChatAddress } from '../../../../l10n/groups/accounts_settings/web_addresses';

/** A stored phone counts as a number only when something is left after trimming. */
export const hasWhatsAppNumber = (phone: string | null | undefined): phone is string =>
  (phone ?? '').trim() !== '';

/**
 * The click-to-chat link: the phone's digits as the path, the message as "text". No country prefix is
 * added: a number stored without it stays without it.
 */
export function whatsappChatLink(phone: string, text: string, base: string = whatsappChatAddress): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return `${base}/${digits}?text=${encodeURIComponent(text)}`;
}

/** The client's own language when it is one of ours, else the company country's (Italian without one). */
export function reminderLanguage(
  clientLanguage: string | null | undefined,
  companyCountry: string | null | undefined,
): AppLanguage {
  return AppLanguage.byCode(clientLanguage) ?? AppLanguage.forCountry(companyCountry);
}

/**
 * The reminder in the client's language: with a date it names the visit's day and time, formatted for that
 * language in the company's country; without one it speaks of the client's notice hours.
 */
export async function composeReminder(
  client: Pick<Client, 'name' | 'noticeHours' | 'language'>,
  companyCountry: string | null,
  scheduledAt?: Date | null,
): Promise<string> {
  const language = reminderLanguage(client.language, companyCountry);
  const texts = await loadAppLocalizations(language.code);
  if (!scheduledAt) return texts.whatsappDefaultMessage(client.name, client.noticeHours);
  const dates = await AppDates.forDocument(language.code, companyCountry);
  return texts.whatsappInterventionMessage(client.name, dates.date(scheduledAt), dates.time(scheduledAt));
}
