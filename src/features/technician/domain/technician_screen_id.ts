/** The sections of the technician shell. */
export enum TechnicianScreenId {
  oggi = 'oggi',
  calendario = 'calendario',
  rapporti = 'rapporti',
  campagne = 'campagne',
  sicurezza = 'sicurezza',
  presenze = 'presenze',
  impostazioni = 'impostazioni',
}
