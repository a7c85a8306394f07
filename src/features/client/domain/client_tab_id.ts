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
