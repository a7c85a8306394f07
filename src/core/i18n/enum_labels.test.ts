/*
 * Checks the texts shown for stored warehouse reasons, caught errors, enum values, risk zones and
 * product authorizations. A common rule runs through the reason and enum cases: a value the
 * catalogue does not know comes back unchanged, never as "undefined". Some expectations are
 * literal texts and others are read from the catalogue; the latter prove which entry was chosen,
 * not how it is worded.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsIt,
} from '../../l10n/all_app_localizations';
import { RiskZonePreset } from '../database/tables/monitoring_enums';
import { ReadOnlyTenantException } from '../database/read_only_tenant_exception';
import { ProductAuthorizationScheme } from '../country/product_authorization_scheme';
import { describeError } from './describe_error';
import {
  correctiveActionTypeLabel,
  extraordinaryReasonLabel,
  productAuthorizationLabel,
  riskZoneLabel,
  riskZoneName,
  stationAnomalyLabel,
} from './enum_labels';
import { ExtraordinaryReason } from '../database/tables/intervention_enums';
import { warehouseReasonLabel } from './warehouse_reason_label';

describe('warehouseReasonLabel', () => {
  // Reasons are stored in Italian, and the known text before the colon is translated while the
  // free text after it stays: "Scarico: rotto" becomes "Stock out: rotto". The space after the
  // colon is part of the match, so "Carico:pallet" is left alone. After "Attività: " the whole
  // name must be known, which is why "Monitoraggio Insetti" keeps the entire reason in Italian.
  // The "Attività personalizzata" rows show that a reason can change even in the Italian
  // catalogue.
  it.each([
    ['Attività: Monitoraggio', AppLocalizationsIt, 'Attività: Monitoraggio'],
    ['Attività: Monitoraggio', AppLocalizationsEn, `Activity: ${AppLocalizationsEn.activityMonitoraggio}`],
    ['Monitoraggio Insetti Volanti: T1', AppLocalizationsIt, 'Monitoraggio Insetti Volanti: T1'],
    ['Monitoraggio Insetti Volanti: T1', AppLocalizationsEn, 'Flying insect monitoring: T1'],
    ['Carico: pallet', AppLocalizationsIt, 'Carico: pallet'],
    ['Carico: pallet', AppLocalizationsEn, 'Stock in: pallet'],
    ['Scarico: rotto', AppLocalizationsEn, 'Stock out: rotto'],
    ['Attività personalizzata: X', AppLocalizationsIt, 'Attività: X'],
    ['Attività personalizzata: X', AppLocalizationsEn, 'Activity: X'],
    ['Attività: Antilarvale', AppLocalizationsEn, 'Activity: Larvicide treatment'],
    ['Derattizzazione: P12', AppLocalizationsEn, 'Rodent control: P12'],
    ['Attività: Altro', AppLocalizationsEn, 'Activity: Other'],
    ['xyz', AppLocalizationsIt, 'xyz'],
    ['xyz', AppLocalizationsEn, 'xyz'],
    ['Carico:pallet', AppLocalizationsEn, 'Carico:pallet'],
    ['Attività: Monitoraggio Insetti', AppLocalizationsEn, 'Attività: Monitoraggio Insetti'],
  ])('%s in %s', (reason, catalogue, expected) => {
    expect(warehouseReasonLabel(catalogue, reason)).toBe(expected);
  });

  it('recognises the flying-insect prefix before the shorter monitoring one', () => {
    // Both reasons begin with "Monitoraggio", so this pair fails if the longer prefix is mistaken
    // for the shorter one or the other way round.
    expect(warehouseReasonLabel(AppLocalizationsFr, 'Monitoraggio Insetti Volanti: T1')).toBe(
      `${AppLocalizationsFr.activityMonitoraggioVolanti}: T1`,
    );
    expect(warehouseReasonLabel(AppLocalizationsFr, 'Monitoraggio: T1')).toBe(
      `${AppLocalizationsFr.activityMonitoraggio}: T1`,
    );
  });
});

describe('describeError', () => {
  it.each([AppLocalizationsIt, AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsFr])(
    'gives the read-only text in $localeName',
    (catalogue) => {
      // `describeError` decides by `instanceof`, so the shared instance is enough to reach the
      // read-only sentence, whatever its message.
      expect(describeError(catalogue, ReadOnlyTenantException.instance)).toBe(catalogue.tenantReadOnlyError);
    },
  );

  it('gives any other error its own text form', () => {
    // `String` puts the error's name before its message, while a thrown string comes out as it is.
    expect(describeError(AppLocalizationsEn, new Error('disk full'))).toBe('Error: disk full');
    expect(describeError(AppLocalizationsEn, 'plain')).toBe('plain');
  });
});

describe('labels of stored values', () => {
  // "toString" is here because a plain index into a label object would find the function inherited
  // from `Object.prototype` instead of reporting the value as unknown. A missing value reads as
  // the empty text, unlike an unknown one.
  it.each([
    ['a known value', 'clientRequest', 'Richiesto dal cliente'],
    ['a value this version does not know', 'fromAudit', 'fromAudit'],
    ['a name of the object prototype', 'toString', 'toString'],
    ['no value', null, ''],
  ])('%s: %j reads %j', (_, value, expected) => {
    expect(extraordinaryReasonLabel(AppLocalizationsIt, value as ExtraordinaryReason)).toBe(expected);
  });

  it('never reads "undefined" for a value outside the catalogue', () => {
    // `never` is assignable to every parameter type, so this one value can be passed to all three
    // label functions although their enums differ.
    const unknown = 'legacy_value' as never;
    for (const label of [
      correctiveActionTypeLabel(AppLocalizationsEn, unknown),
      stationAnomalyLabel(AppLocalizationsEn, unknown),
      riskZoneName(AppLocalizationsEn, null, unknown),
    ])
      expect(label).toBe('legacy_value');
  });
});

describe('risk zone names', () => {
  it('prefers a trimmed custom name, then the preset, then the general zone', () => {
    // The two spaces trim to nothing and count as no name, so the preset decides. In the "Cave"
    // case both are given and the name wins, without its outer spaces.
    expect(riskZoneName(AppLocalizationsEn, '  ', RiskZonePreset.cooking)).toBe('Cooking and blast chilling');
    expect(riskZoneName(AppLocalizationsEn, null, null)).toBe(AppLocalizationsEn.riskZoneGeneral);
    expect(riskZoneName(AppLocalizationsFr, ' Cave ', RiskZonePreset.cooking)).toBe('Cave');
    expect(riskZoneLabel(AppLocalizationsEs, { name: null, preset: RiskZonePreset.outdoor })).toBe(
      'Exteriores / perímetro',
    );
  });
});

describe('productAuthorizationLabel', () => {
  it('gives PMC and EPA as short labels in every language', () => {
    // The short forms are compared with fixed texts in each catalogue, since they must not vary
    // with the language.
    for (const catalogue of [
      AppLocalizationsIt,
      AppLocalizationsEn,
      AppLocalizationsEs,
      AppLocalizationsFr,
    ]) {
      expect(
        productAuthorizationLabel(catalogue, ProductAuthorizationScheme.italianPmc, { short: true }),
      ).toBe('PMC');
      expect(productAuthorizationLabel(catalogue, ProductAuthorizationScheme.usEpa, { short: true })).toBe(
        'EPA',
      );
    }
    // Without the `short` option the same scheme takes its full text from the catalogue.
    expect(productAuthorizationLabel(AppLocalizationsEn, ProductAuthorizationScheme.italianPmc)).toBe(
      AppLocalizationsEn.productAuthItalianPmc,
    );
  });
});
