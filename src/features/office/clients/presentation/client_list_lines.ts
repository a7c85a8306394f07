import type { Client } from '../../../../core/database/tables/clients';
import { formatPosition } from '../../../../core/i18n/format_position';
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

/** "45.46420, 9.19000" in the locale's digits; null unless both coordinates are stored. */
export function clientGpsPosition(
  client: Pick<Client, 'latitude' | 'longitude'>,
  localeName: string,
): string | null {
  if (!clientGpsPresent(client)) return null;
  return formatPosition(localeName, client.latitude!, client.longitude!);
}

/** Between a client's search fields: a query without it can only be found within one field. */
const FIELD_BREAK = '\n';

/** A client with its name, city and province in lower case, one a line, computed once per list emission. */
export interface SearchableClient {
  readonly client: Client;
  readonly text: string;
}

const searchFields = (client: Client): string[] =>
  [client.name, client.city ?? '', client.province ?? ''].map((field) => field.toLowerCase());

/**
 * A list's last query and the positions of the entries it kept. A query that contains the last one can only
 * keep some of those; the positions go to two buffers in turn, so a keystroke allocates nothing but its answer.
 */
interface LastSearch {
  needle: string;
  count: number;
  kept: Int32Array;
  spare: Int32Array;
  all: readonly Client[];
}

const searches = new WeakMap<readonly SearchableClient[], LastSearch>();

function lastSearchOf(entries: readonly SearchableClient[]): LastSearch {
  let search = searches.get(entries);
  if (!search) {
    const kept = new Int32Array(entries.length).map((_, i) => i);
    search = {
      needle: '',
      count: entries.length,
      kept,
      spare: new Int32Array(entries.length),
      all: entries.map((e) => e.client),
    };
    searches.set(entries, search);
  }
  return search;
}

export function searchableClients(clients: readonly Client[]): readonly SearchableClient[] {
  // Joined rather than concatenated: a joined string is flat, so the first keystroke does not flatten it.
  const entries = clients.map((client) => ({ client, text: searchFields(client).join(FIELD_BREAK) }));
  lastSearchOf(entries);
  return entries;
}

/**
 * The clients whose name, city or province contains the trimmed query, in list order; a plain substring
 * test without accent folding. A blank query keeps every client.
 */
export function filterClients(entries: readonly SearchableClient[], query: string): readonly Client[] {
  const needle = query.trim().toLowerCase();
  if (needle.includes(FIELD_BREAK)) {
    return entries
      .filter((e) => searchFields(e.client).some((field) => field.includes(needle)))
      .map((e) => e.client);
  }
  const search = lastSearchOf(entries);
  const found = search.spare;
  let count = 0;
  if (needle === '') {
    for (; count < entries.length; count++) found[count] = count;
  } else if (needle.includes(search.needle)) {
    for (let j = 0; j < search.count; j++) {
      const i = search.kept[j];
      if (entries[i].text.includes(needle)) found[count++] = i;
    }
  } else {
    for (let i = 0; i < entries.length; i++) if (entries[i].text.includes(needle)) found[count++] = i;
  }
  search.spare = search.kept;
  search.kept = found;
  search.count = count;
  search.needle = needle;
  if (needle === '') return search.all;
  const clients = new Array<Client>(count);
  for (let j = 0; j < count; j++) clients[j] = entries[found[j]].client;
  return clients;
}
