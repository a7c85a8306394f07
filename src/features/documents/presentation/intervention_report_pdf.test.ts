/*
 * Builds real visit reports and reads the finished PDF back, by its text for wording and order and
 * by its layout for positions and pictures. A kit made anew for every test supplies a default
 * visit and rows for stations, movements and actions, and a test overrides just the inputs it is
 * about. Where the text alone matters, one helper builds the file, has qpdf check it and returns
 * the text. The first group covers the activities and what counts as work done, the second the
 * information panel, corrective actions, signatures, repeated page parts and languages. Wording is
 * expected in Italian except in the last test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ArticleCatalogItem } from '../../../core/database/tables/article_catalog_items';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import type { CompanyCertification } from '../../../core/database/tables/company_certifications';
import { AppLanguage } from '../../../core/i18n/app_language';
import {
  dataUri,
  pdfLayout,
  pdfPageTexts,
  qpdfCheck,
  solidPng,
} from '../../../core/pdf/testing/pdf_readback';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../../core/database/tables/corrective_action_enums';
import { CriticalThresholds } from '../../monitoring/analytics/domain/critical_thresholds';
import { StationReadingType } from '../../../core/database/tables/monitoring_enums';
import { StationThresholdResolver } from '../../monitoring/analytics/domain/station_threshold_resolver';
import { StationZones } from '../../monitoring/analytics/domain/station_zones';
import { BaitConsumption, StationAnomaly } from '../../../core/database/tables/intervention_enums';
import { TechnicianActivityType as T } from '../../../core/database/tables/technician_activity_type';
import { reportKit, type ReportKit } from '../testing/report_kit';
import { buildInterventionReportPdf, type InterventionReportInputs } from './intervention_report_pdf';

/**
 * Shared by the tests but replaced before each one and closed after it, so no rows carry over.
 */
let kit: ReportKit;
beforeEach(async () => {
  kit = await reportKit();
});
afterEach(() => kit.close());

/** Builds the report, checks it opens and passes qpdf, and gives its pages' texts. */
async function pages(inputs: InterventionReportInputs): Promise<string[]> {
  // The check comes before the text is read, so a damaged file fails as such and not as a missing
  // phrase.
  const bytes = await buildInterventionReportPdf(inputs);
  await qpdfCheck(bytes);
  return pdfPageTexts(bytes);
}

/**
 * Pages are joined with a space, so an expectation does not depend on which page a phrase landed
 * on.
 */
const text = async (inputs: InterventionReportInputs) => (await pages(inputs)).join(' ');

// Everything at or above one catch is critical, nothing is a warning.
const everyCatchCritical = new StationThresholdResolver(
  new CriticalThresholds(100, 1),
  new CriticalThresholds(100, 1),
  StationZones.empty,
  null,
);

describe('the activities', () => {
  // The last case passes monitoring first and expects it second, because the report sorts by
  // activity number and not by input order.
  it.each([
    ['only monitoring', [T.monitoraggio], ['6. Monitoraggio'], ['1. ']],
    ['nothing', [], ['Nessuna attività eseguita in questo intervento.'], ['Eseguita']],
    [
      'rodents and monitoring, by number',
      [T.monitoraggio, T.derattizzazione],
      ['1. Derattizzazione', '6. Monitoraggio'],
      [],
    ],
  ])('done: %s', async (_, done, present, absent) => {
    const inputs = await kit.inputs();
    const report = await text({ ...inputs, activities: kit.activities(inputs.intervention.id, done) });
    // Starting at -1 makes one comparison check both presence and order: a missing part gives
    // `indexOf` -1, which is not greater than -1, and a part printed too early is not greater than
    // the one before.
    let last = -1;
    for (const part of present) {
      expect(report.indexOf(part)).toBeGreaterThan(last);
      last = report.indexOf(part);
    }
    for (const part of absent) expect(report).not.toContain(part);
  });

  // No activity is ticked in these cases, and what else was recorded decides the outcome. A
  // confirmed station makes its activity count as done; a station with a reading but no
  // confirmation counts for nothing; photos alone prove work without naming an activity, so the
  // report says that none was marked instead of denying the work.
  it.each([
    [
      'a confirmed station with its product',
      { confirmedAt: new Date(2026, 2, 2, 9) },
      0,
      ['1. Derattizzazione Eseguita Postazioni verificate - P', 'Prodotti utilizzati - Esca topi - 50 g'],
      ['Nessuna attività eseguita', '6. Monitoraggio'],
    ],
    [
      'a station read but never confirmed',
      { confirmedAt: null },
      0,
      ['Nessuna attività eseguita in questo intervento.'],
      ['Derattizzazione', 'Nessuna attività è stata segnata'],
    ],
    [
      'photos alone',
      null,
      2,
      ['Nessuna attività è stata segnata come eseguita in questo intervento.'],
      ['Nessuna attività eseguita in questo intervento.'],
    ],
  ])('nothing ticked, %s', async (_, station, photoCount, present, absent) => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    // The photo case passes null and so has no station. In the others `station` is spread last and
    // sets `confirmedAt`, while the bait reading stays the same, which shows that the confirmation
    // matters and not the reading.
    const stations = station
      ? [await kit.station(id, { baitConsumption: BaitConsumption.p50, ...station })]
      : [];
    // A movement is booked for the confirmed station alone, so the unconfirmed case really has
    // nothing that counts as recorded work. The reason text, activity name first, is what ties the
    // product to its activity.
    const movements = stations
      .filter((row) => row.confirmedAt)
      .map(async (row) => kit.movement(id, 'ESCA', 50, `Derattizzazione: ${row.label}`));
    const report = await text({
      ...inputs,
      activities: kit.activities(id, []),
      stations,
      movements: await Promise.all(movements),
      articlesByCode: new Map([['ESCA', { name: 'Esca topi', unit: 'g' } as ArticleCatalogItem]]),
      photoCount,
    });
    for (const part of present) expect(report).toContain(part);
    for (const part of absent) expect(report).not.toContain(part);
  });

  it('prints custom activities after the standard ones, by name whatever the case; undone ones not', async () => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    // Inserted out of order and in mixed case: a plain comparison of `b` and `A` would go by
    // character code, while the report compares lower-cased names and prints A, b, c.
    const customActivities = [
      await kit.customActivity(id, 'b'),
      await kit.customActivity(id, 'A'),
      await kit.customActivity(id, 'c'),
      await kit.customActivity(id, 'Z undone', false),
    ];
    const report = await text({
      ...inputs,
      activities: kit.activities(id, [[T.disinfezione, 'nota disinfezione']]),
      customActivities,
    });
    // The spaces around the single letters keep them from matching inside other words.
    const at = ['Disinfezione', 'nota disinfezione', ' A ', ' b ', ' c '].map((part) => report.indexOf(part));
    // The first position is compared with -1 and every later one with its predecessor, so a part
    // that is missing fails the check as surely as one out of place.
    expect(at.every((position, i) => position > (at[i - 1] ?? -1))).toBe(true);
    expect(report).not.toContain('Z undone');
  });

  it('prints a station whose check was confirmed as checked, ticked or not', async () => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    const at = new Date('2026-12-28T09:30:00Z');
    // Either sign is enough: the first station is confirmed but not ticked, the second ticked with
    // no confirmation given, and the third has neither.
    const stations = [
      await kit.station(id, { label: 'Confermata', verified: false, confirmedAt: at }),
      await kit.station(id, { label: 'Spuntata', verified: true }),
      await kit.station(id, { label: 'Nessuna', verified: false }),
    ];
    const report = await text({ ...inputs, activities: kit.activities(id, [T.derattizzazione]), stations });
    expect(report).toContain('- Confermata - Verificata');
    expect(report).toContain('- Spuntata - Verificata');
    expect(report).toContain('- Nessuna - Non verificata');
  });

  it('lists the stations only under rodent control and monitoring, each under its own type', async () => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    // All three activities are done, so "Zanzara 1" is left out because of its type and not
    // because its activity is missing.
    const stations = [
      await kit.station(id, { activityType: T.adulticida, label: 'Zanzara 1' }),
      await kit.station(id, { activityType: T.derattizzazione, label: 'Ratto 1' }),
      await kit.station(id, { activityType: T.monitoraggio, label: 'Trappola 1', verified: false }),
    ];
    const report = await text({
      ...inputs,
      activities: kit.activities(id, [T.adulticida, T.derattizzazione, T.monitoraggio]),
      stations,
    });
    expect(report).not.toContain('Zanzara 1');
    expect(report).toContain('- Ratto 1 - Verificata');
    expect(report).toContain('- Trappola 1 - Non verificata');
    // The heading of monitoring splits the report in two: the rodent station has to stand before
    // it and the trap after it.
    expect(report.indexOf('Ratto 1')).toBeLessThan(report.indexOf('Monitoraggio'));
    expect(report.indexOf('Trappola 1')).toBeGreaterThan(report.indexOf('Monitoraggio'));
  });

  // The second text of a case must not appear. An empty catch type must not leave empty brackets,
  // and a station that reads catches must not fall back to a stored bait consumption when its
  // count is null.
  it.each([
    [
      'catches with an empty type',
      { readingType: StationReadingType.catches, catchCount: 3, catchType: '' },
      'Verificata · Catture: 3',
      '(',
    ],
    [
      'catches with a type',
      { readingType: StationReadingType.catches, catchCount: 3, catchType: 'ratti' },
      'Catture: 3 (ratti)',
      null,
    ],
    [
      'no count, a consumption stored',
      { readingType: StationReadingType.catches, catchCount: null, baitConsumption: BaitConsumption.p75 },
      '- P - Verificata',
      'Consumo',
    ],
    ['bait', { baitConsumption: BaitConsumption.p25 }, 'Verificata · Consumo esca: 25%', null],
    ['an anomaly', { anomaly: StationAnomaly.damaged }, '· Anomalia: ', null],
  ])('a station line: %s', async (_, values, expected, absent) => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    const station = await kit.station(id, { label: 'P', ...values });
    const report = await text({
      ...inputs,
      activities: kit.activities(id, [T.derattizzazione]),
      stations: [station],
    });
    expect(report).toContain(expected);
    // The search for the unwanted text runs from the station's line to the notes heading, as a
    // bracket elsewhere in the report would say nothing about this line.
    if (absent)
      expect(report.slice(report.indexOf('- P -'), report.indexOf('Note del Tecnico'))).not.toContain(absent);
  });

  // Both cases store the zone name "Cucina"; the zone is printed when the id is set, so a name
  // left without an id stays out.
  it.each([
    ['without a zone', null, 'Soglia critica raggiunta', '(zona'],
    ['with a zone', 7, 'Soglia critica raggiunta (zona Cucina)', null],
  ])('a critical station %s', async (_, riskZoneId, expected, absent) => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    // Two catches are above the critical limit of 1 in the resolver passed below.
    const station = await kit.station(id, {
      readingType: StationReadingType.catches,
      catchCount: 2,
      riskZoneId,
      riskZoneName: 'Cucina',
    });
    const report = await text({
      ...inputs,
      activities: kit.activities(id, [T.derattizzazione]),
      stations: [station],
      thresholds: everyCatchCritical,
    });
    expect(report).toContain(expected);
    if (absent) expect(report).not.toContain(absent);
  });

  // ESCA adds up to 1.25 + 0.75 = 2 and prints without decimals, while GEL stays at 1.5 and prints
  // as 1.50. The order is that of an article's first movement, so ESCA comes before GEL although
  // its second movement follows.
  it('adds up the products of an activity per article: whole totals bare, fractions with two decimals', async () => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    // Both forms of reason, the activity with a station and the activity alone, count towards the
    // same activity. ALTRO is booked under another one and must not slip in.
    const movements = [
      await kit.movement(id, 'ESCA', 1.25, 'Derattizzazione: P1'),
      await kit.movement(id, 'GEL', 1.5, 'Attività: Derattizzazione'),
      await kit.movement(id, 'ESCA', 0.75, 'Derattizzazione: P2'),
      await kit.movement(id, 'MISTERO', 3, 'Attività: Derattizzazione'),
      await kit.movement(id, 'ALTRO', 9, 'Attività: Disinfezione'),
    ];
    const article = (name: string, unit: string) => ({ name, unit }) as ArticleCatalogItem;
    // ESCA has an empty unit, which must not leave a trailing space or word, and MISTERO has no
    // entry, so its code stands in for the name.
    const articlesByCode = new Map([
      ['ESCA', article('Esca topi', '')],
      ['GEL', article('Gel', 'kg')],
    ]);
    const report = await text({
      ...inputs,
      activities: kit.activities(id, [T.derattizzazione]),
      movements,
      articlesByCode,
    });
    expect(report).toContain('Prodotti utilizzati - Esca topi - 2 - Gel - 1.50 kg - MISTERO - 3');
    expect(report).not.toContain('ALTRO');
  });

  // The link is the reason text, which has to carry the activity's name behind the prefix for
  // custom activities.
  it("books a custom activity's products by its name", async () => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    const report = await text({
      ...inputs,
      customActivities: [await kit.customActivity(id, 'Lavaggio')],
      movements: [await kit.movement(id, 'DET', 2, 'Attività personalizzata: Lavaggio')],
    });
    expect(report).toContain('Lavaggio Eseguita Prodotti utilizzati - DET - 2');
  });

  it('prints the whole of an activity taller than a page, carried on to the next one', async () => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    const stations = [];
    // Even at 11 points a line, 120 lines take 1320 points, far more than the 841.89 of an A4
    // page, so this block cannot be kept whole and has to run on.
    for (let i = 0; i < 120; i++) stations.push(await kit.station(id, { label: `Box ${i + 1}` }));
    const all = await pages({ ...inputs, activities: kit.activities(id, [T.derattizzazione]), stations });
    expect(all.length).toBeGreaterThanOrEqual(3);
    const report = all.join(' ');
    // The space after the number matters: without it `Box 1` would also be found in `Box 10` or
    // `Box 120`.
    for (const label of ['Box 1 ', 'Box 60 ', 'Box 120 ']) expect(report).toContain(`- ${label}`);
  });
});

describe('the information panel and the rest', () => {
  it('shows the visit, the site address, the work times with their length and the kind', async () => {
    // The visit has a site with its own address while the client has another, so "Via Po 3" shows
    // which of the two wins. Months count from 0 in `Date`, so 2 is March.
    const inputs = await kit.inputs(
      {
        siteName: 'Magazzino',
        clientAddress: 'Via Po 3',
        assignedTechnician: 'Mario',
        startedAt: new Date(2026, 2, 2, 8, 10),
        endedAt: new Date(2026, 2, 2, 9, 55),
        completedAt: new Date(2026, 2, 2, 10, 0),
        kind: 'extraordinary' as never,
        extraReason: 'clientRequest' as never,
        technicianNotes: 'Porta sul retro',
      },
      { address: 'Via Roma 1' },
    );
    const report = await text(inputs);
    expect(report).toContain('Cliente: Bar Centrale');
    expect(report).toContain('Sito: Magazzino');
    expect(report).toContain('Indirizzo: Via Po 3');
    expect(report).toContain('Data intervento: 02/03/2026');
    expect(report).toContain('Tecnico: Mario');
    // From 8:10 to 9:55 are 105 minutes, printed as 1 h 45 min; the completion at 10:00 sets the
    // date and plays no part in the length.
    expect(report).toContain('Orari del lavoro: 8:10 - 9:55 (1 h 45 min)');
    // Checks that a reason follows the kind in brackets, without fixing the wording of either.
    expect(report).toMatch(/Tipo di intervento: \S.* \(.+\)/);
    expect(report).toContain(`Intervento #${inputs.intervention.id}`);
    expect(report).toContain('Note del Tecnico Porta sul retro');
  });

  it('fills what is missing with "-", leaves the site and times out, keeps the empty notes box', async () => {
    const inputs = await kit.inputs({}, { address: null });
    const report = await text(inputs);
    expect(report).toContain('Indirizzo: -');
    expect(report).toContain('Data intervento: -');
    expect(report).toContain('Tecnico: -');
    expect(report).not.toContain('Sito:');
    expect(report).not.toContain('Orari del lavoro');
    // The next heading follows the notes heading directly, which shows that the box is there but
    // empty.
    expect(report).toContain('Note del Tecnico Firma Tecnico');
    // One for the technician and one for the client, as neither signature is given.
    expect(report.match(/Non firmato/g)).toHaveLength(2);
  });

  it('lists the corrective actions, and prints no heading without any', async () => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    expect(await text(inputs)).not.toContain('Azioni correttive');
    // The first action fills all the optional parts; the second leaves out zone, type, notes and
    // due date to show that a missing part leaves no gap between separators.
    const actions = [
      await kit.action(id, {
        stationLabel: 'P4',
        riskZoneName: 'Cucina',
        actionType: CorrectiveActionType.sealGaps,
        notes: 'Sigillare',
        responsible: CorrectiveActionResponsible.client,
        dueDate: new Date(2026, 3, 30),
        status: CorrectiveActionStatus.open,
      }),
      await kit.action(id, { stationLabel: 'P9', level: 'warning' as never }),
    ];
    const report = await text({ ...inputs, correctiveActions: actions });
    // `[^·]*` cannot cross a separator, so each wildcard stays within its own part and a part that
    // is missing or out of order breaks the match.
    expect(report).toMatch(
      /Azioni correttive - P4 \(Cucina\) - Soglia critica raggiunta · \S[^·]* · Sigillare · a carico: \S[^·]* · entro il 30\/04\/2026 · \S+/,
    );
    expect(report).toMatch(/- P9 - Soglia di attenzione raggiunta · a carico: /);
  });

  it('draws the signatures fitted in their boxes; an unreadable one reads "Non firmato"', async () => {
    // The client's reference is a data URI that holds no usable picture; it must cost the report
    // that one signature and not make the build fail.
    const inputs = await kit.inputs({
      technicianSignaturePath: dataUri(await solidPng(200, 100)),
      clientSignaturePath: 'data:image/png;base64,AAAA',
    });
    const bytes = await buildInterventionReportPdf(inputs);
    const [layout] = await pdfLayout(bytes);
    expect(layout.images).toHaveLength(1);
    const [signature] = layout.images;
    // The room inside the border is 249.64 by 68 points. A picture of 200 by 100 is limited by the
    // height, so it shrinks by 0.68 to 136 by 68.
    expect(signature.height).toBeCloseTo(68, 0);
    expect(signature.width).toBeCloseTo(136, 0);
    // Centred in the left box: 36 to 36 + 251.64.
    expect(signature.x + signature.width / 2).toBeCloseTo(36 + 251.64 / 2, 0);
    expect((await pdfPageTexts(bytes))[0].match(/Non firmato/g)).toHaveLength(1);
  });

  it('repeats the strip, rule, note and page count on every page, the header only on the first', async () => {
    const inputs = await kit.inputs();
    const id = inputs.intervention.id;
    const stations = [];
    // Forty-five lines are enough to fill more than one page and few enough to end on the second,
    // which gives a first and a last page to compare.
    for (let i = 0; i < 45; i++) stations.push(await kit.station(id, { label: `Box ${i + 1}` }));
    // The same picture is used twice, and neither a logo nor a signature is set, so the two images
    // on a page are the certification strip.
    const certification = { imagePlaceholder: dataUri(await solidPng(30, 30)) } as CompanyCertification;
    const branding = {
      displayName: 'Rossi Pest',
      footerNote: 'Iscritta al registro 42',
    } as CompanyBrandingSetting;
    const bytes = await buildInterventionReportPdf({
      ...inputs,
      activities: kit.activities(id, [T.derattizzazione]),
      stations,
      branding,
      certifications: [certification, certification],
    });
    await qpdfCheck(bytes);
    const texts = await pdfPageTexts(bytes);
    const layouts = await pdfLayout(bytes);
    expect(texts).toHaveLength(2);
    texts.forEach((page, index) => {
      expect(page).toContain(`Iscritta al registro 42 Pagina ${index + 1} di 2`);
      expect(layouts[index].images).toHaveLength(2);
    });
    expect(texts[0]).toContain('ROSSI PEST');
    expect(texts[1]).not.toContain('ROSSI PEST');
    // This phrase belongs to the header as well, so it checks a second part of it besides the
    // company name.
    expect(texts[1]).not.toContain('Report generato');
    // The footer sits above 48 points of paper, and the body stops above the footer.
    for (const layout of layouts) {
      const count = layout.texts.find((t) => t.text.startsWith('Pagina'))!;
      // Positions count from the top of the page, so the height less `y` is the distance to the
      // bottom edge.
      expect(layout.height - count.y).toBeGreaterThan(48);
      const strip = layout.images[0].y;
      const body = layout.texts.filter((t) => t.y < strip);
      // Keeps the next check honest: on a page without body text there would be nothing that could
      // run into the footer.
      expect(body.length).toBeGreaterThan(0);
      // No text may start from just above the strip to 30 points below its top, where body lines
      // would land if they ran on into the footer.
      expect(layout.texts.filter((t) => t.y > strip - 1 && t.y < strip + 30)).toHaveLength(0);
    }
  });

  // Both countries write the day first, so one date serves the two cases. The Italian word for
  // page must be gone, which would betray a footer that missed the language.
  it.each([
    [
      AppLanguage.english,
      'GB',
      ['Service report', 'No work was carried out during this visit.', 'Page 1 of 1'],
    ],
    [AppLanguage.french, 'FR', ["Rapport d'intervention", 'Page 1 sur 1']],
  ])('is written in %s', async (language, countryCode, expected) => {
    const inputs = await kit.inputs({ completedAt: new Date(2026, 2, 5) });
    const report = await text({ ...inputs, language, countryCode });
    for (const part of expected) expect(report).toContain(part);
    expect(report).toContain('05/03/2026');
    expect(report).not.toContain('Pagina');
  });
});
