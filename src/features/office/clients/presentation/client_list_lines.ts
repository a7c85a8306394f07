import type { Client } from '../../../../core/database/tables/clients';
import type { AppLocalizations } from '../../../../l10n/app_localizations';

const present = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/** Whether the card has an address line. */
export function clientAddressPresent(client: Pick<Client, 'address' | 'city' | 'province'>): boolean {
  return present(client.address) || present(client.city) || present(client.province);
}

/** Whether the card has a GPS line: both coordinates are stored. */
export function clientGpsPresent(client: Pick<Client, 'latitude' | 'longitude'>): boolean {
  return client.latitude !== null && client.longitude !== null;
}

/** The card's address line: address · city province; null when there is nothing to show. */
export function clientAddressLine(client: Pick<Client, 'address' | 'city' | 'province'>): string | null {
  const place = [client.city, client.province].filter(present).join(' ');
  const parts = [client.address, place].filter(present);
  return parts.length === 0 ? null : parts.join(' · ');
}

/** Whether the card has a contact line: a contact name or a contact phone is stored. */
export function clientContactPresent(client: Pick<Client, 'contactName' | 'contactPhone'>): boolean {
  return present(client.contactName) || present(client.contactPhone);
}

/** "Referente: name · phone"; null without contact name and phone. */
export function clientContactLine(
  l10n: AppLocalizations,
  client: Pick<Client, 'contactName' | 'contactPhone'>,
): string | null {
  const name = present(client.contactName) ? client.contactName : null;
  const phone = present(client.contactPhone) ? client.contactPhone : null;
  if (!name && !phone) return null;
  const contact = l10n.interventionContact(name ?? '-');
  return phone ? `${contact} · ${phone}` : contact;
}

/** "45.46420, 9.19000"; null unless both coordinates are stored. */
export function clientGpsPosition(client: Pick<Client, 'latitude' | 'longitude'>): string | null {
  if (!clientGpsPresent(client)) return null;
  return `${client.latitude!.toFixed(5)}, ${client.longitude!.toFixed(5)}`;
}

/** A client with its lower-case search fields, computed once per list emission. */
export interface SearchableClient {
  readonly client: Client;
  readonly name: string;
  readonly city: string;
  readonly province: string;
}

export function searchableClients(clients: readonly Client[]): SearchableClient[] {
  return clients.map((client) => ({
    client,
    name: client.name.toLowerCase(),
    city: (client.city ?? '').toLowerCase(),
    province: (client.province ?? '').toLowerCase(),
  }));
}

/**
 * The clients whose name, city or province contains the trimmed query, in list order; a plain substring
 * test without accent folding. A blank query keeps every client.
 */
export function filterClients(entries: readonly SearchableClient[], query: string): Client[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return entries.map((e) => e.client);
  const out: Client[] = [];
  for (const e of entries) {
    if (e.name.includes(needle) || e.city.includes(needle) || e.province.includes(needle)) out.push(e.client);
  }
  return out;
}
