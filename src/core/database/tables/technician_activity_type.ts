/** The service activities of a visit, stored by member name. */
export enum TechnicianActivityType {
  derattizzazione = 'derattizzazione',
  adulticida = 'adulticida',
  striscianti = 'striscianti',
  antilarvale = 'antilarvale',
  disinfezione = 'disinfezione',
  monitoraggio = 'monitoraggio',
  monitoraggioStriscianti = 'monitoraggioStriscianti',
  monitoraggioVolanti = 'monitoraggioVolanti',
  allontanamentoVolatili = 'allontanamentoVolatili',
  altro = 'altro',
}

/**
 * Italian name of each activity. Stored warehouse reasons are written with it whatever the
 * interface language, so it never goes through the localization tables.
 */
export const technicianActivityItalianLabels: Readonly<Record<TechnicianActivityType, string>> = {
  [TechnicianActivityType.derattizzazione]: 'Derattizzazione',
  [TechnicianActivityType.adulticida]: 'Disinfestazione Adulticida',
  [TechnicianActivityType.striscianti]: 'Disinfestazione Striscianti',
  [TechnicianActivityType.antilarvale]: 'Antilarvale',
  [TechnicianActivityType.disinfezione]: 'Disinfezione/Sanificazione',
  [TechnicianActivityType.monitoraggio]: 'Monitoraggio',
  [TechnicianActivityType.monitoraggioStriscianti]: 'Monitoraggio Insetti Striscianti',
  [TechnicianActivityType.monitoraggioVolanti]: 'Monitoraggio Insetti Volanti',
  [TechnicianActivityType.allontanamentoVolatili]: 'Allontanamento Volatili',
  [TechnicianActivityType.altro]: 'Altro',
};

const activityOrder = Object.values(TechnicianActivityType);

/** The activity's 1-based place in the fixed list (visits, previews and reports sort by it); 0 for none of them. */
export function activityNumber(activity: TechnicianActivityType): number {
  return activityOrder.indexOf(activity) + 1;
}
