/** Premium category of a worked shift. */
export enum ShiftPremiumCategory {
  normale = 'normale',
  notturno = 'notturno',
  festivo = 'festivo',
  notturnoFestivo = 'notturnoFestivo',
}
