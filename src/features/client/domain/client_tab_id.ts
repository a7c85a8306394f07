/** The client portal's sections, in the portal's order. */
export enum ClientTabId {
  anagrafica = 'anagrafica',
  storico = 'storico',
  relazioni = 'relazioni',
  supporto = 'supporto',
  campagne = 'campagne',
  documentale = 'documentale',
  planimetrie = 'planimetrie',
  sicurezza = 'sicurezza',
  impostazioni = 'impostazioni',
}

/** The portal's sections in the order of its tab row. */
export function visibleClientTabIds(): readonly ClientTabId[] {
  return Object.values(ClientTabId);
}

/** The tab position of a section, or undefined when the portal does not show it. */
export function clientTabIndexOf(id: ClientTabId): number | undefined {
  const index = visibleClientTabIds().indexOf(id);
  return index < 0 ? undefined : index;
}
