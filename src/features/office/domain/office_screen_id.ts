/** The sections of the office shell, in declaration order (the shell has its own navigation order). */
export enum OfficeScreenId {
  dashboard = 'dashboard',
  calendario = 'calendario',
  approvazioni = 'approvazioni',
  rapportiIntervento = 'rapportiIntervento',
  articoli = 'articoli',
  tecnici = 'tecnici',
  clienti = 'clienti',
  ticket = 'ticket',
  presenze = 'presenze',
  campagne = 'campagne',
  schedeSicurezza = 'schedeSicurezza',
  mezziAziendali = 'mezziAziendali',
  impostazioni = 'impostazioni',
}
