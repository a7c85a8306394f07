/*
 * Builds contract PDFs with buildContractPdf and reads the finished bytes back, so the layout is
 * judged by what ends up on the pages and not by the builder's internals. A very long contract is
 * tested for its page breaks, a short one for its wording in the languages of writtenLanguages,
 * and others for an unbreakable 92-letter word and for emoji. Headings and captions are mostly
 * taken from the localizations, while the literals typed in as contract data serve as anchors for
 * finding lines again. The tests share one file store over a temporary folder, made when the
 * module loads and deleted after the last test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import { ContractStatus } from '../../../core/database/tables/contract_status';
import { AppLanguage } from '../../../core/i18n/app_language';
import {
  amountOf1234_50,
  documentCountries,
  fifthOfMarch2026,
  languageFaults,
  spaced,
} from '../../../core/pdf/testing/document_language';
import {
  lastBodyLines,
  pageCount,
  pageOf,
  pdfLines,
  type PdfLine,
} from '../../../core/pdf/testing/pdf_lines';
import {
  dataUri,
  embeddedFontPrograms,
  pdfLayout,
  pdfPageTexts,
  qpdfCheck,
  solidPng,
  textsOutside,
} from '../../../core/pdf/testing/pdf_readback';
import { NodeFileStore } from '../../../core/platform/files/node';
import { encodeBase64 } from '../../../../common/base64';
import { AppLocalizationsIt, localizationsFor } from '../../../l10n/app_localizations';
import { writtenLanguages } from '../../../l10n/catalogue_set';
import { ContractService } from '../domain/contract_service';
import { contractRow, contractTextKeys } from '../testing/contract_fixture';
import { buildContractPdf } from './contract_pdf';

const folder = mkdtempSync(join(tmpdir(), 'contract-pages-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// The language tests set a fixed date. Going back to the real clock after every test keeps that
// date out of the tests that follow, and does no harm where nothing was faked.
afterEach(() => vi.useRealTimers());
const store = new NodeFileStore(folder);
const it_ = AppLocalizationsIt;

/**
 * The test requires each service label to wrap, so 45 services fill at least 90 lines before the
 * 30 clauses begin.
 */
const SERVICES = 45;
const CLAUSES = 30;
/**
 * The colon after the number matters for the lookup further down: "Servizio 1:" cannot match the
 * line of service 10, which "Servizio 1" would.
 */
const serviceLabel = (s: number) =>
  `Servizio ${s}: controllo e sostituzione delle esche nelle postazioni esterne del perimetro e dei locali tecnici`;

/**
 * A function and not a constant because the logo is a PNG generated asynchronously. The cast lets
 * the object name just the fields a letterhead needs.
 */
const branding = async () =>
  ({
    displayName: 'Disinfestazioni Rossi e Figli',
    address: 'Corso Francia 8, Torino',
    vatNumber: 'IT01234567890',
    phone: '011 555 0101',
    email: 'ufficio@rossi.example',
    website: 'www.rossi.example',
    logoPlaceholder: dataUri(await solidPng(1200, 320)),
  }) as CompanyBrandingSetting;

// Writing and reading back the largest documents takes a while on a busy machine.
const LARGE_DOCUMENT_MS = 180_000;

describe('the pages of the longest contract', () => {
  it(
    'keeps each service row, heading and signature block whole and ends no page on a heading',
    async () => {
      // Figures run from 100 for service 1 to 144 for service 45, so each row has a number of its
      // own to be recognised by.
      const services: ContractService[] = Array.from({ length: SERVICES }, (_, i) => ({
        activity: null,
        label: serviceLabel(i + 1),
        perYear: 100 + i,
      }));
      // One clause per line, each opening with its number and "Clausola n.", which is how the
      // first clause is found again under its heading.
      const clauses = Array.from(
        { length: CLAUSES },
        (_, i) =>
          `${i + 1}. Clausola ${i + 1}. Le parti convengono che ogni intervento sia eseguito nel rispetto delle norme vigenti e delle schede di sicurezza dei prodotti, con registrazione delle attività svolte.`,
      ).join('\n');
      // The contract is signed and carries a signature image, a signer and a date, so that the
      // signature block is drawn in full and can be checked for staying on one page.
      const bytes = await buildContractPdf({
        branding: await branding(),
        companyName: 'Disinfestazioni Rossi',
        contract: contractRow({
          servicesJson: ContractService.encodeList(services),
          clauses,
          annualAmount: 12500,
          paymentTerms: 'Bonifico bancario a 30 giorni data fattura fine mese',
          notes: 'Accesso ai locali dalle 6 alle 8, prima dell’apertura al pubblico.',
          partyName: 'Industrie Alimentari Piemontesi Riunite Società Cooperativa Agricola',
          partyAddress: 'Strada provinciale per Carmagnola 112, Torino',
          partyVat: '09876543210',
          partyRepresentative: 'Giovanna Ferraris',
          status: ContractStatus.signed,
          clientSignature: encodeBase64(await solidPng(600, 200)),
          signerName: 'Giovanna Ferraris',
          signedAt: new Date(2025, 0, 3),
        }),
        countryCode: 'IT',
        language: AppLanguage.italian,
        site: null,
        store,
      });
      // The structure of the file is checked before its text is read, so a malformed PDF fails
      // here and not as a puzzling text mismatch below.
      await qpdfCheck(bytes);
      const lines = await pdfLines(bytes);
      console.info(`[pages] contract, 45 services and 30 clauses: ${pageCount(lines)} pages`);
      // The footer opens with the contract's title. No number is passed to contractRow above, so
      // 2025/001 has to be the number the fixture gives by itself.
      const isFooter = (line: PdfLine) => line.text.startsWith(it_.contractPdfTitle('2025/001'));

      // A service row wraps over two lines, its figure beside the first: both on one page.
      const body = lines.filter((line) => !isFooter(line));
      for (let s = 1; s <= SERVICES; s++) {
        // A service missing from the pages gives index -1, and reading body[-1].text then throws,
        // so a lost row fails the test too.
        const first = body.findIndex((line) => line.text.startsWith(`Servizio ${s}:`));
        // Service s was given 100 + (s - 1) visits, hence 99 + s: the first line of service 45
        // must end in 144. The leading blank makes the figure stand as a number of its own.
        expect(body[first].text.endsWith(` ${99 + s}`), `service ${s}`).toBe(true);
        // This proves that the row really wrapped. If the next line already belonged to another
        // service, the page comparison below would say nothing about a split row.
        expect(body[first + 1].text.startsWith('Servizio '), `service ${s} wraps`).toBe(false);
        expect(body[first + 1].page, `service ${s}`).toBe(body[first].page);
      }
      // The header row comes back above the rows of every page the table reaches.
      const header = lines.filter((line) => line.text.includes(it_.contractServicePerYear));
      // A Set keeps the order of insertion, so this holds the pages of the table once each in
      // reading order.
      const servicePages = new Set(
        lines.filter((line) => line.text.startsWith('Servizio ')).map((line) => line.page),
      );
      // Comparing whole lists also catches a header printed twice on one page or left on a page
      // without rows, since either adds an entry.
      expect(header.map((line) => line.page)).toEqual([...servicePages]);
      // Each heading with what follows it, the signatures and the approval block whole.
      for (const [heading, next] of [
        [it_.contractDuration, it_.contractPeriod('01/01/2025', '31/12/2025')],
        [it_.contractAmount, 'Bonifico bancario'],
        [it_.commonNotes, 'Accesso ai locali'],
        [it_.contractClausesTitle, '1. Clausola 1.'],
      ])
        expect(pageOf(lines, next), heading).toBe(pageOf(lines, heading));
      const signatures = pageOf(lines, it_.contractSignatureProvider);
      expect(pageOf(lines, it_.contractSignedBy('Giovanna Ferraris', '03/01/2025'))).toBe(signatures);
      const approval = lines.findIndex((line) => line.text.startsWith('Ai sensi degli artt.'));
      // The client's caption may also stand in the signature block before the approval text, so
      // the search accepts only lines after that text.
      const signed = lines.findIndex(
        (line, index) => index > approval && line.text.includes(it_.contractSignatureClient),
      );
      expect(lines[signed].page).toBe(lines[approval].page);

      // These are compared with whole lines, so a sentence that merely contains one of these words
      // does not count as a heading.
      const headings = [
        it_.contractDuration,
        it_.contractServices,
        it_.contractAmount,
        it_.commonNotes,
        it_.contractClausesTitle,
      ];
      // Footers are left out through isFooter. Otherwise the last line of a page would be its
      // footer, and a heading stranded above it would go unnoticed.
      for (const last of lastBodyLines(lines, isFooter))
        expect(headings, `page ${last.page} ends on "${last.text}"`).not.toContain(last.text);
      // A missing value put into a template string prints as one of these words. The pattern has
      // no word boundaries, so an Italian word such as "nulla" in the contract data would trip it
      // as well.
      expect((await pdfPageTexts(bytes)).join(' ')).not.toMatch(/undefined|null|NaN/);
    },
    LARGE_DOCUMENT_MS,
  );
});

describe('the contract in each language', () => {
  it.each(writtenLanguages)('in %s', async (code) => {
    // Only Date is replaced. Real timers go on running, so the asynchronous work of building and
    // reading the PDF is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 5 March 2026, the day that fifthOfMarch2026 holds in the
    // written form of each language.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
    const language = AppLanguage.byCode(code)!;
    const l10n = localizationsFor(language);
    const bytes = await buildContractPdf({
      branding: await branding(),
      companyName: 'Rossi',
      contract: contractRow({
        startDate: new Date(2026, 2, 5),
        endDate: new Date(2027, 2, 4),
        annualAmount: 1234.5,
        paymentTerms: 'SEPA',
        clauses: '1. A.\n2. B.',
        clientSignature: encodeBase64(await solidPng(300, 100)),
        signerName: 'Giovanna Ferraris',
        signedAt: new Date(2026, 2, 5),
      }),
      countryCode: documentCountries[code],
      language,
      site: null,
      store,
    });
    // The expected texts below go through spaced as well, so both sides of each comparison are
    // treated alike.
    const text = spaced((await pdfPageTexts(bytes)).join(' '));
    const date = fifthOfMarch2026[code];
    // The contract's own generated-on line, never the visit report's.
    expect(text).toContain(spaced(l10n.contractPdfGeneratedOn(date)));
    // Where a language words both lines identically, the absence check would contradict the one
    // just made, so it runs only when they differ.
    if (l10n.pdfGeneratedOn(date) !== l10n.contractPdfGeneratedOn(date))
      expect(text).not.toContain(spaced(l10n.pdfGeneratedOn(date)));
    // The signing date equals the faked current date, so one formatted date serves for this line
    // and for the generated-on line.
    expect(text).toContain(spaced(l10n.contractSignedBy('Giovanna Ferraris', date)));
    expect(text).toContain(spaced(l10n.contractAmountYearly(amountOf1234_50[code])));
    // The two short clauses keep the document to a single page. Longer data in this test would
    // change the expected "1 of 1".
    expect(text).toContain(spaced(l10n.pdfPageOf(1, 1)));
    // The captions of the two parties, in spaced-out capitals that read back with blanks of their own.
    const unspaced = (written: string) => written.replace(/ /g, '');
    expect(unspaced(text)).toContain(unspaced(l10n.contractProvider.toUpperCase()));
    expect(unspaced(text)).toContain(unspaced(l10n.pdfClient.toUpperCase()));
    expect(
      languageFaults(text, code, ['contractVat', ...contractTextKeys, 'activityDerattizzazione']),
    ).toEqual([]);
  });
});

// One unbroken word of 92 letters, as a long compound or a pasted code makes it.
const UNBROKEN =
  'Rattenbekämpfungsmaßnahmendokumentationsverpflichtungsüberwachungsgesellschaftsvertragsanhang';
/**
 * The right edge of the printable width: the page's 595.28 less a margin of 40, which gives
 * 555.28. The same 40 is passed as the left bound to textsOutside.
 */
const PAGE_RIGHT = 595.28 - 40;

describe('the contract of 40 services, one named by a 92-letter word, in each language', () => {
  it.each(writtenLanguages)('in %s keeps the visits per year on the paper', async (code) => {
    const language = AppLanguage.byCode(code)!;
    const l10n = localizationsFor(language);
    // Every fourth service, from the first on, has an activity, while the one with the long word
    // (index 5) has none. The counts 10 to 49 are all different, so a count identifies its row.
    const services: ContractService[] = Array.from({ length: 40 }, (_, i) => ({
      activity: i % 4 === 0 ? ('derattizzazione' as ContractService['activity']) : null,
      label: i === 5 ? UNBROKEN : `Servizio ${i + 1}`,
      perYear: 10 + i,
    }));
    const bytes = await buildContractPdf({
      branding: null,
      companyName: 'Rossi',
      contract: contractRow({ servicesJson: ContractService.encodeList(services) }),
      countryCode: documentCountries[code],
      language,
      site: null,
      store,
    });
    expect(await textsOutside(bytes, 40, PAGE_RIGHT)).toEqual([]);
    const pages = await pdfLayout(bytes);
    // Flattens the pages into one list in page order and gives each text its page number, counted
    // from 1.
    const placed = pages.flatMap((page, index) => page.texts.map((text) => ({ ...text, page: index + 1 })));
    // The heading stands whole above the rows of every page the table reaches.
    const headings = placed.filter((text) => text.text === l10n.contractServicePerYear);
    // Matches a text that consists of the count alone, so digits inside a date or an amount do not
    // qualify. A count that was not printed leaves undefined in the list.
    const counts = services.map((service) => placed.find((text) => text.text === String(service.perYear)));
    // The exact match on the heading fails if it was broken over two lines, and the lists differ
    // if a page with rows lacks it.
    expect(headings.map((heading) => heading.page)).toEqual([...new Set(counts.map((count) => count?.page))]);
    // Every count is printed, right-aligned under the heading, inside the table's rule.
    const edge = headings[0].x + headings[0].width;
    for (const [index, count] of counts.entries()) {
      expect(count, `visits of service ${index + 1}`).toBeDefined();
      // With 0 digits toBeCloseTo allows a difference of less than 0.5, enough for rounding in the
      // text widths but not for a shifted column.
      expect(count!.x + count!.width).toBeCloseTo(edge, 0);
    }
    // The column has to end at 550.28 or further left, leaving at least 5 inside the margin.
    expect(edge).toBeLessThanOrEqual(PAGE_RIGHT - 5);
    // The long word is broken inside its cell, every letter kept.
    const first = placed.findIndex((text) => UNBROKEN.startsWith(text.text) && text.text.length > 10);
    // Exactly two consecutive pieces are expected. A third piece, a lost letter or an added hyphen
    // would make the joined text differ from the word.
    expect(placed[first].text + placed[first + 1].text).toBe(UNBROKEN);
    console.info(
      `[width] contract in ${code}: "${l10n.contractServicePerYear}" at x ${headings[0].x.toFixed(1)}–${edge.toFixed(1)} of ${PAGE_RIGHT} (${headings.length} pages)`,
    );
  });
});

describe('a contract with the long word in every text of its own', () => {
  it('keeps every text between the side margins, header, parties, footer and signatures included', async () => {
    // The number is the long word too, and since the title is made from it, the word also reaches
    // the footer. Dates, amounts and the province stay short.
    const bytes = await buildContractPdf({
      branding: {
        displayName: UNBROKEN,
        address: UNBROKEN,
        vatNumber: UNBROKEN,
        phone: UNBROKEN,
        email: UNBROKEN,
        website: UNBROKEN,
      } as CompanyBrandingSetting,
      companyName: UNBROKEN,
      contract: contractRow({
        number: UNBROKEN,
        servicesJson: ContractService.encodeList([{ activity: null, label: UNBROKEN, perYear: 4 }]),
        partyName: UNBROKEN,
        partyAddress: UNBROKEN,
        partyVat: UNBROKEN,
        partyRepresentative: UNBROKEN,
        annualAmount: 10,
        paymentTerms: UNBROKEN,
        notes: UNBROKEN,
        clauses: UNBROKEN,
        signerName: UNBROKEN,
        signedAt: new Date(2026, 2, 5),
      }),
      countryCode: 'IT',
      language: AppLanguage.italian,
      site: { name: UNBROKEN, address: UNBROKEN, city: UNBROKEN, province: 'TO' } as ClientSite,
      store,
    });
    expect(await textsOutside(bytes, 40, PAGE_RIGHT)).toEqual([]);
  });
});

describe('a contract whose notes hold emoji', () => {
  it('draws them with the fallback face', async () => {
    const bytes = await buildContractPdf({
      branding: null,
      companyName: 'Rossi',
      contract: contractRow({ notes: 'Accesso dal retro 🐀 ⚠️ ✅' }),
      countryCode: 'IT',
      language: AppLanguage.italian,
      site: null,
      store,
    });
    // The fallback face may split the sentence into separate runs with blanks between them, so all
    // white space is dropped before comparing.
    const text = (await pdfPageTexts(bytes)).join('').replace(/\s/g, '');
    expect(text).toContain('Accessodalretro🐀⚠️✅');
    // The text read back does not tell which face drew it, so the embedded fonts are looked at as
    // well.
    expect(Object.keys(await embeddedFontPrograms(bytes))).toContain('NotoEmoji-Regular');
  });
});
