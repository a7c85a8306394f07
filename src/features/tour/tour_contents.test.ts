/*
 * Pins the content of the three guided tours against tables written out by hand: the steps, their
 * order, what each one points at and which text it shows. Every table row becomes a test of its
 * own, comparing the step at the same position. Texts are named by localization key and resolved
 * in the Italian strings, so rewording a text needs no change here, while adding, moving or
 * renaming a step does.
 */
import { describe, expect, it } from 'vitest';
import type { TourRoute } from '../../core/tour/tour_models';
import { AppLocalizationsIt } from '../../l10n/app_localizations';
import { clientTour } from '../client/presentation/client_tour';
import { officeTour } from '../office/sections/presentation/office_tour';
import { technicianTour } from '../technician/field/presentation/technician_tour';

// id, section, anchor, fallback, margin/radius, title key, body key
type Row = readonly [string, string, string, string, string, string, string];

/**
 * The order of rows is the order of steps. `-` stands for a value the step leaves undefined. Steps
 * that point at an element inside a section (`office.el.…`) also name that section's navigation
 * entry as fallback and use 10/18; the others use 6/14.
 */
const office: Row[] = [
  ['office.benvenuto', '-', '-', '-', '6/14', 'tourOfficeBenvenutoTitle', 'tourOfficeBenvenutoBody'],
  [
    'office.dashboard',
    'dashboard',
    'office.nav.dashboard',
    '-',
    '6/14',
    'tourOfficeDashboardTitle',
    'tourOfficeDashboardBody',
  ],
  [
    'office.dashboard.riquadri',
    'dashboard',
    'office.el.dashboard_cards',
    'office.nav.dashboard',
    '10/18',
    'tourOfficeDashboardRiquadriTitle',
    'tourOfficeDashboardRiquadriBody',
  ],
  [
    'office.calendario',
    'calendario',
    'office.nav.calendario',
    '-',
    '6/14',
    'tourOfficeCalendarioTitle',
    'tourOfficeCalendarioBody',
  ],
  [
    'office.approvazioni',
    'approvazioni',
    'office.nav.approvazioni',
    '-',
    '6/14',
    'tourOfficeApprovazioniTitle',
    'tourOfficeApprovazioniBody',
  ],
  [
    'office.rapporti',
    'rapportiIntervento',
    'office.nav.rapportiIntervento',
    '-',
    '6/14',
    'tourOfficeRapportiTitle',
    'tourOfficeRapportiBody',
  ],
  [
    'office.articoli',
    'articoli',
    'office.nav.articoli',
    '-',
    '6/14',
    'tourOfficeArticoliTitle',
    'tourOfficeArticoliBody',
  ],
  [
    'office.tecnici',
    'tecnici',
    'office.nav.tecnici',
    '-',
    '6/14',
    'tourOfficeTecniciTitle',
    'tourOfficeTecniciBody',
  ],
  [
    'office.clienti',
    'clienti',
    'office.nav.clienti',
    '-',
    '6/14',
    'tourOfficeClientiTitle',
    'tourOfficeClientiBody',
  ],
  [
    'office.ticket',
    'ticket',
    'office.nav.ticket',
    '-',
    '6/14',
    'tourOfficeTicketTitle',
    'tourOfficeTicketBody',
  ],
  [
    'office.presenze',
    'presenze',
    'office.nav.presenze',
    '-',
    '6/14',
    'tourOfficePresenzeTitle',
    'tourOfficePresenzeBody',
  ],
  [
    'office.campagne',
    'campagne',
    'office.nav.campagne',
    '-',
    '6/14',
    'tourOfficeCampagneTitle',
    'tourOfficeCampagneBody',
  ],
  [
    'office.schede_sicurezza',
    'schedeSicurezza',
    'office.nav.schedeSicurezza',
    '-',
    '6/14',
    'tourOfficeSchedeSicurezzaTitle',
    'tourOfficeSchedeSicurezzaBody',
  ],
  [
    'office.mezzi',
    'mezziAziendali',
    'office.nav.mezziAziendali',
    '-',
    '6/14',
    'tourOfficeMezziTitle',
    'tourOfficeMezziBody',
  ],
  [
    'office.impostazioni',
    'impostazioni',
    'office.nav.impostazioni',
    '-',
    '6/14',
    'tourOfficeImpostazioniTitle',
    'tourOfficeImpostazioniBody',
  ],
  [
    'office.visita_guidata',
    'impostazioni',
    'office.el.settings_restart_tour',
    'office.nav.impostazioni',
    '10/18',
    'tourOfficeVisitaGuidataTitle',
    'tourOfficeVisitaGuidataBody',
  ],
];

/**
 * Unlike in the office tour, the navigation steps use 10/18 here too; only the welcome step, which
 * has no anchor, keeps 6/14.
 */
const technician: Row[] = [
  [
    'technician.benvenuto',
    '-',
    '-',
    '-',
    '6/14',
    'tourTechnicianBenvenutoTitle',
    'tourTechnicianBenvenutoBody',
  ],
  [
    'technician.oggi',
    'oggi',
    'technician.el.today_first_card',
    'technician.nav.oggi',
    '10/18',
    'tourTechnicianOggiTitle',
    'tourTechnicianOggiBody',
  ],
  [
    'technician.calendario',
    'calendario',
    'technician.nav.calendario',
    '-',
    '10/18',
    'tourTechnicianCalendarioTitle',
    'tourTechnicianCalendarioBody',
  ],
  [
    'technician.rapporti',
    'rapporti',
    'technician.nav.rapporti',
    '-',
    '10/18',
    'tourTechnicianRapportiTitle',
    'tourTechnicianRapportiBody',
  ],
  [
    'technician.campagne',
    'campagne',
    'technician.nav.campagne',
    '-',
    '10/18',
    'tourTechnicianCampagneTitle',
    'tourTechnicianCampagneBody',
  ],
  [
    'technician.sicurezza',
    'sicurezza',
    'technician.nav.sicurezza',
    '-',
    '10/18',
    'tourTechnicianSicurezzaTitle',
    'tourTechnicianSicurezzaBody',
  ],
  [
    'technician.presenze',
    'presenze',
    'technician.nav.presenze',
    '-',
    '10/18',
    'tourTechnicianPresenzeTitle',
    'tourTechnicianPresenzeBody',
  ],
  [
    'technician.impostazioni',
    'impostazioni',
    'technician.nav.impostazioni',
    '-',
    '10/18',
    'tourTechnicianImpostazioniTitle',
    'tourTechnicianImpostazioniBody',
  ],
  [
    'technician.visita_guidata',
    'impostazioni',
    'technician.el.settings_restart_tour',
    'technician.nav.impostazioni',
    '10/18',
    'tourTechnicianVisitaGuidataTitle',
    'tourTechnicianVisitaGuidataBody',
  ],
];

/**
 * The nine tab steps follow one pattern, so they are built from the tab name, in tour order. The
 * welcome step and the restart step differ in anchor and spotlight and are written out.
 */
const client: Row[] = [
  ['client.benvenuto', '-', '-', '-', '6/14', 'tourClientBenvenutoTitle', 'tourClientBenvenutoBody'],
  ...[
    'anagrafica',
    'storico',
    'relazioni',
    'supporto',
    'campagne',
    'documentale',
    'planimetrie',
    'sicurezza',
    'impostazioni',
  ].map((tab): Row => {
    // Text keys carry the tab name with a capital: `storico` gives `tourClientStoricoTitle`.
    const key = tab[0].toUpperCase() + tab.slice(1);
    return [
      `client.${tab}`,
      tab,
      `client.nav.${tab}`,
      '-',
      '16/12',
      `tourClient${key}Title`,
      `tourClient${key}Body`,
    ];
  }),
  [
    'client.visita_guidata',
    'impostazioni',
    'client.el.settings_restart_tour',
    'client.nav.impostazioni',
    '10/18',
    'tourClientVisitaGuidataTitle',
    'tourClientVisitaGuidataBody',
  ],
];

/**
 * The cast allows looking texts up by the key in a row. It suits plain strings only; entries that
 * take arguments, such as `tourStepOf`, are called on the typed object below.
 */
const l10n = AppLocalizationsIt as unknown as Record<string, string>;

describe.each([
  ['office', officeTour, office, 'areaOffice'],
  ['technician', technicianTour, technician, 'areaTechnician'],
  ['client', clientTour, client, 'areaClient'],
] as const)('the %s tour', (role, tour: TourRoute, rows, label) => {
  // The row tests walk the table, not the tour, so an extra step at the end of a tour would go
  // unnoticed without this length check.
  it('has the role, the label and one step per row, in order', () => {
    expect(tour.role).toBe(role);
    expect(tour.label(AppLocalizationsIt)).toBe(l10n[label]);
    expect(tour.steps).toHaveLength(rows.length);
  });

  // The position counts from 1 and comes first because the test title prints it with `%i`; the
  // step index is one less.
  it.each(rows.map((row, index) => [index + 1, ...row] as const))(
    'step %i is %s',
    (position, id, section, anchor, fallback, spot, title, body) => {
      const step = tour.steps[position - 1];
      // Turns an undefined field into the table's `-`, so a row also proves that a section or
      // anchor is absent.
      const dash = (value: string | undefined) => value ?? '-';
      expect([step.id, dash(step.section), dash(step.anchor), dash(step.fallbackAnchor)]).toEqual([
        id,
        section,
        anchor,
        fallback,
      ]);
      // Margin before radius: a margin of 6 with a radius of 14 reads `6/14`.
      expect(`${step.spotlightMargin}/${step.spotlightRadius}`).toBe(spot);
      // Compares the resolved texts, so two keys with the same wording can't be told apart here.
      expect(step.title(AppLocalizationsIt)).toBe(l10n[title]);
      expect(step.body(AppLocalizationsIt)).toBe(l10n[body]);
      // The lookup by id counts from 0. It also catches a repeated id, since a single id can't
      // answer with two positions.
      expect(tour.indexOfStep(id)).toBe(position - 1);
      // The counter shown to the user starts at 1: the second of the client tour's 11 steps reads
      // `Passo 2 di 11`.
      expect(AppLocalizationsIt.tourStepOf(position, rows.length)).toBe(
        `Passo ${position} di ${rows.length}`,
      );
    },
  );
});
