/*
 * Checks how legal documents are read from backend data, addressed, named and dated, and which
 * addresses may be opened. The parsing and naming cases call plain functions with literal input.
 * The opening cases pass in a recording launcher, so no browser is needed and the addresses that
 * reached it can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/all_app_localizations';
import {
  LegalDocument,
  LegalDocumentFormatError,
  legalDocumentName,
  productWebSite,
  versionDate,
} from './legal_document';
import { RecordingUrlLauncher } from '../platform/url_launcher/node';
import { openLegalDocument } from './open_legal_document';

/**
 * Valid base record; the refusal cases spread it and spoil one member at a time.
 */
const terms = { code: 'terms', version: '2026-01-01', url_template: 'https://tarnwell.app/{lang}/terms/' };

describe('LegalDocument', () => {
  it('reads code, version and address, with or without the acceptance flag', () => {
    // The flag's type is checked on reading but its value is not kept, so both inputs must give an
    // equal document.
    for (const json of [terms, { ...terms, requires_acceptance: false }]) {
      expect(LegalDocument.fromJson(json)).toEqual(
        new LegalDocument('terms', '2026-01-01', 'https://tarnwell.app/{lang}/terms/'),
      );
    }
  });

  // Values are not converted: a number in place of a text, or the text "true" in place of a
  // boolean, is refused.
  it.each([
    ['a numeric version', { ...terms, version: 20260101 }],
    ['a missing address', { code: 'terms', version: '1' }],
    ['a null code', { ...terms, code: null }],
    ['an acceptance flag that is a text', { ...terms, requires_acceptance: 'true' }],
  ])('refuses %s', (_, json) => {
    expect(() => LegalDocument.fromJson(json as Record<string, unknown>)).toThrow(LegalDocumentFormatError);
  });

  it('puts the language into every placeholder; the fallback is site/lang/code/', () => {
    // The placeholder appears twice, so replacing just the first one would fail here.
    const doc = new LegalDocument('dpa', 'v2', 'https://docs.example/{lang}/dpa?lang={lang}');
    expect(doc.url('en')).toBe('https://docs.example/en/dpa?lang=en');
    expect(LegalDocument.fallbackUrl('privacy', 'fr')).toBe(`${productWebSite}/fr/privacy/`);
    expect(productWebSite).toBe('https://tarnwell.app');
  });

  // The last row is a code without a catalogue name, which comes back unchanged.
  it.each([
    ['terms', 'Terms of Service'],
    ['privacy', 'Privacy Notice'],
    ['dpa', 'Data Processing Agreement (DPA)'],
    ['cookies', 'cookies'],
  ])('names %s as %s', (code, name) => {
    expect(legalDocumentName(AppLocalizationsEn, code)).toBe(name);
  });

  // A plain date is expected as local midnight, while a date-time is a fixed instant: 10:30 at
  // +02:00 is 08:30 UTC. Months count from 0 in `Date`, so 2 is March. "2026-02-30" would roll
  // over into March, and the comparison of its parts turns it down.
  it.each([
    ['2026-03-15', new Date(2026, 2, 15)],
    ['2026-03-15T10:30:00Z', new Date(Date.UTC(2026, 2, 15, 10, 30))],
    ['2026-03-15T10:30:00+02:00', new Date(Date.UTC(2026, 2, 15, 8, 30))],
    ['2026-02-30', undefined],
    ['v3', undefined],
    ['2026', undefined],
    ['15/03/2026', undefined],
  ])('reads the version %s as a date: %s', (version, date) => {
    expect(versionDate(version)).toEqual(date);
  });
});

describe('openLegalDocument', () => {
  it('opens https addresses only', async () => {
    // Refusals write a diagnostic line; the mock keeps it out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const launcher = new RecordingUrlLauncher();
    expect(await openLegalDocument('https://tarnwell.app/en/terms/', launcher)).toBe(true);
    // Some of these parse as URLs with another scheme; "//tarnwell.app/terms" and the plain words
    // do not parse without a base, and must give false rather than throw.
    for (const address of [
      'http://tarnwell.app/en/terms/',
      'javascript:alert(document.cookie)',
      'file:///etc/passwd',
      'data:text/html,<script>1</script>',
      '//tarnwell.app/terms',
      'not an address',
    ]) {
      expect(await openLegalDocument(address, launcher)).toBe(false);
    }
    // Holds the single https address, which shows that the refused ones did not reach the launcher
    // at all.
    expect(launcher.launched).toEqual(['https://tarnwell.app/en/terms/']);
  });

  it('answers false when the platform declines or fails, and logs the failure', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // A launcher that answers false passes its answer through; the one below that holds an error
    // must also end in false, not in a rejection.
    expect(await openLegalDocument('https://tarnwell.app/en/dpa/', new RecordingUrlLauncher(false))).toBe(
      false,
    );
    expect(
      await openLegalDocument(
        'https://tarnwell.app/en/dpa/',
        new RecordingUrlLauncher(new Error('no browser')),
      ),
    ).toBe(false);
    // The expected line contains the error as `String(error)` renders it, with the "Error: "
    // prefix.
    expect(info).toHaveBeenCalledWith(
      '[Legal] apertura di https://tarnwell.app/en/dpa/ non riuscita: Error: no browser',
    );
  });
});
