/*
 * Builds contracts through buildContractPdf, reads the text back out of the resulting bytes and
 * checks which parts are printed for which input. The inputs helper supplies an Italian baseline
 * that a test overrides; pages builds and checks the PDF, and text joins its pages for the content
 * checks. The builds share one temporary file store, created before the tests and deleted after
 * the last one. The file name and default clauses are checked directly, without building a PDF.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import type { Client } from '../../../core/database/tables/clients';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import { AppLanguage } from '../../../core/i18n/app_language';
import { pdfPageTexts, qpdfCheck, solidPng } from '../../../core/pdf/testing/pdf_readback';
import { NodeFileStore } from '../../../core/platform/files/node';
import { encodeBase64 } from '../../../../common/base64';
import { AppLocalizationsIt } from '../../../l10n/app_localizations';
import { ContractStatus } from '../../../core/database/tables/contract_status';
import { contractRow } from '../testing/contract_fixture';
import {
  buildContractPdf,
  contractFileName,
  contractLanguageFor,
  defaultClausesFor,
  type ContractPdfInputs,
} from './contract_pdf';

const folder = mkdtempSync(join(tmpdir(), 'contract-pdf-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const store = new NodeFileStore(folder);
/**
 * The trailing underscore keeps this apart from vitest's it, imported above.
 */
const it_ = AppLocalizationsIt;

/**
 * Contract fields go through contractRow, while values is spread last and replaces whole inputs.
 * An explicit null in values therefore survives the spread, which the country cases rely on.
 */
function inputs(
  contract: Partial<ClientContract> = {},
  values: Partial<ContractPdfInputs> = {},
): ContractPdfInputs {
  return {
    branding: null,
    companyName: 'Disinfestazioni Rossi',
    contract: contractRow(contract),
    countryCode: 'IT',
    language: AppLanguage.italian,
    site: null,
    store,
    ...values,
  };
}

/** The pages' texts of a built contract that qpdf accepts. */
async function pages(input: ContractPdfInputs): Promise<string[]> {
  const bytes = await buildContractPdf(input);
  await qpdfCheck(bytes);
  return pdfPageTexts(bytes);
}
/**
 * Pages are joined with a space, so an expected phrase is found even where it runs over a page
 * break.
 */
const text = async (input: ContractPdfInputs) => (await pages(input)).join(' ');
/**
 * Splitting on the needle leaves one piece more than there are matches: "abab" split on "ab" gives
 * three pieces, hence 2.
 */
const count = (haystack: string, needle: string) => haystack.split(needle).length - 1;

describe('buildContractPdf', () => {
  // The dash directly after the heading shows that no table was drawn, and the missing column
  // title confirms it.
  it('prints the services heading and "-" when there are none', async () => {
    const all = await text(inputs({ servicesJson: '[]' }));
    expect(all).toContain('Servizi compresi -');
    expect(all).not.toContain("Interventi all'anno");
  });

  // A missing or empty country counts like Italy here, and the case of the code makes no
  // difference.
  it.each<[string, string | null | undefined, boolean]>([
    ['IT', 'IT', true],
    ['it', 'it', true],
    ['empty', '', true],
    ['absent', null, true],
    ['DE', 'DE', false],
  ])('with the country %s prints the specific approval: %s', async (_case, countryCode, shown) => {
    const all = await text(inputs({}, { countryCode }));
    expect(all.includes('Ai sensi degli artt. 1341 e 1342')).toBe(shown);
    // The client's signature box stands once at the end of the contract and a second time inside
    // the approval block.
    expect(count(all, 'Per il cliente')).toBe(shown ? 2 : 1);
  });

  it('drops both the general terms and the approval block when the clauses are blank', async () => {
    const all = await text(inputs({ clauses: '  \n ' }));
    expect(all).not.toContain('Condizioni generali');
    expect(all).not.toContain('Ai sensi');
  });

  it('prints one trimmed paragraph per non-blank clause line', async () => {
    // Splitting gives four lines, of which the second is empty and the third only spaces, so two
    // paragraphs remain.
    const all = await text(inputs({ clauses: '  1. Oggetto.  \n\n   \n2. Durata.' }));
    expect(all).toContain('Condizioni generali 1. Oggetto. 2. Durata.');
  });

  it('writes "Firmato da" under both client boxes of a signed contract, and the party name otherwise', async () => {
    // A real picture is needed so that the path through decoding and fitting is run, not only the
    // caption.
    const png = encodeBase64(await solidPng(120, 40));
    const signed = await text(
      inputs({
        status: ContractStatus.signed,
        signerName: 'Carla Bianchi',
        signedAt: new Date(2025, 1, 3, 10),
        clientSignature: png,
      }),
    );
    // Months count from zero in Date, so month 1 is February and the Italian date reads
    // 03/02/2025.
    expect(count(signed, 'Firmato da Carla Bianchi il 03/02/2025')).toBe(2);
    const unsigned = await text(inputs());
    expect(count(unsigned, 'Firmato da')).toBe(0);
    // The name appears in the client panel and in the captions of both signature boxes, which
    // makes three.
    expect(count(unsigned, 'Forno Aurora srl')).toBe(3);
  });

  it('prints a signature that is not base64 as an empty area', async () => {
    // The build has to finish despite the undecodable text; the label shows that the box is still
    // printed.
    const all = await text(inputs({ clientSignature: 'not base64!' }));
    expect(all).toContain('Per il cliente');
  });

  it('prints the fee only with an amount or terms, and the notes heading even for empty notes', async () => {
    // The baseline contract has neither an amount nor terms, so the whole section must be missing.
    expect(await text(inputs())).not.toContain('Corrispettivo');
    const onlyTerms = await text(inputs({ paymentTerms: 'Bonifico a 30 giorni', notes: '' }));
    expect(onlyTerms).toContain('Corrispettivo Pagamento: Bonifico a 30 giorni');
    expect(onlyTerms).not.toContain("all'anno, IVA esclusa");
    expect(onlyTerms).toContain('Note');
    const amount = await text(inputs({ annualAmount: 1250.5 }));
    // The optional \s accepts a plain or a non-breaking space before the euro sign, whichever the
    // formatter writes.
    expect(amount).toMatch(/Corrispettivo 1\.250,50\s?€ all'anno, IVA esclusa/);
  });

  it('falls back to the company name when the branding has an empty display name', async () => {
    const branding = { displayName: '', address: 'Via Po 1', vatNumber: 'IT0123' } as CompanyBrandingSetting;
    const all = await text(inputs({}, { branding }));
    expect(all).toContain('Disinfestazioni Rossi Via Po 1 P. IVA / C.F.: IT0123');
  });

  it('is written in the language chosen for the client', async () => {
    const german = contractLanguageFor({ language: 'de' } as Client, AppLanguage.italian);
    expect(german).toBe(AppLanguage.german);
    // A code outside the supported languages behaves like a missing client: the fallback wins.
    expect(contractLanguageFor({ language: 'xx' } as Client, AppLanguage.french)).toBe(AppLanguage.french);
    expect(contractLanguageFor(null, AppLanguage.french)).toBe(AppLanguage.french);
    const all = await text(inputs({}, { language: german }));
    expect(all).toContain('Dienstleistungsvertrag Nr. 2025/001');
    expect(all).toContain('Enthaltene Leistungen');
  });

  it('repeats the services header on the next page and counts the pages in every footer', async () => {
    // Forty rows are meant to overflow the first page, so that the table header has to be printed
    // again.
    const services = Array.from({ length: 40 }, (_, i) => ({ label: `Servizio ${i + 1}`, perYear: i }));
    const notes = Array.from({ length: 18 }, (_, i) => `${i + 1}. Clausola lunga numero ${i + 1}.`).join(
      '\n',
    );
    const all = await pages(inputs({ servicesJson: JSON.stringify(services), clauses: notes }));
    expect(all.length).toBeGreaterThan(1);
    expect(all[1]).toContain("Servizio Interventi all'anno");
    all.forEach((page, index) => {
      // The title also stands at the top of page one, so it is on the later pages that this line
      // proves the footer.
      expect(page).toContain('Contratto di servizio n. 2025/001');
      expect(page).toContain(`Pagina ${index + 1} di ${all.length}`);
    });
  });
});

describe('contractFileName', () => {
  // In the second case the space, slash and space give three underscores, and the space and
  // accented letter after the 7 give two.
  it.each([
    ['2025/001', 'contratto_2025_001.pdf'],
    ['2025 / 7 è', 'contratto_2025___7__.pdf'],
  ])('%s gives %s', (number, name) => {
    expect(contractFileName(number)).toBe(name);
  });
});

describe('defaultClausesFor', () => {
  // Blank company clauses count as none, but real ones come back with their outer spaces intact.
  it.each<[string, Partial<CompanyBrandingSetting> | null, string]>([
    ['no branding', null, it_.contractDefaultClauses],
    ['blank clauses', { contractClauses: '  ' }, it_.contractDefaultClauses],
    ['the company text, untrimmed', { contractClauses: ' Nostre condizioni ' }, ' Nostre condizioni '],
  ])('with %s', (_case, branding, expected) => {
    expect(defaultClausesFor(it_, branding as CompanyBrandingSetting | null)).toBe(expected);
  });
});
