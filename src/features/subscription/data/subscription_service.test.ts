/*
 * Runs the onboarding client against a live test backend, then checks the plain functions that
 * read its answers and word its errors. One backend is started for the file and shared through
 * `kit`; nothing resets it between tests, so companies registered by one test still exist in the
 * next. Tests that need a particular odd answer get their service from `serviceAnswering`, which
 * replaces the function responses while the client code stays real. The last two groups call pure
 * functions and make no request.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { latestCodeFor } from '../../../../backend/testing/outbox';
import { TestBackend } from '../../../core/cloud/testing/sync_test_kit';
import { LegalDocument, LegalDocumentFormatError } from '../../../core/legal/legal_document';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { SubscriptionError } from '../domain/subscription_error';
import { subscriptionErrorText } from '../domain/subscription_error_text';
import {
  signupResultFromJson,
  SignupResultFormatError,
  SignupStep,
  type TrialSignup,
} from '../domain/trial_signup';
import { SubscriptionService } from './subscription_service';

/**
 * Assigned in `beforeAll`, so it can be used only inside hooks and tests: describe bodies and
 * `it.each` tables are evaluated earlier, while it is still undefined.
 */
let kit: TestBackend;

/**
 * Overrides are spread last and replace whole members, so `legalVersions: {}` gives an empty map
 * instead of merging with the three default versions.
 */
const signup = (overrides: Partial<TrialSignup> = {}): TrialSignup => ({
  companyName: 'Verdi Pest Control',
  vatNumber: 'GB123456789',
  country: 'GB',
  email: 'owner@verdi.test',
  password: 'secret1',
  demoData: true,
  language: 'en',
  legalAccepted: true,
  clausesApproved: true,
  legalVersions: { terms: '2026-01-01', privacy: '2026-01-01', dpa: '2026-01-01' },
  ...overrides,
});

/** A service whose function answers are replaced, to see how odd answers are read. */
async function serviceAnswering(status: number, body: string): Promise<SubscriptionService> {
  const device = await kit.device({
    // Only function calls are answered with the given body; other requests of the device keep
    // their real response. The body is sent raw under a JSON content type, so a text such as "Bad
    // gateway" reaches the client as JSON that cannot be parsed.
    rewrite: async (url, response) =>
      url.includes('/functions/v1/')
        ? new Response(body, { status, headers: { 'content-type': 'application/json' } })
        : response,
  });
  return new SubscriptionService(device.sync.client);
}

beforeAll(async () => {
  // Keeps the service's diagnostic line for unreachable functions out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  kit = await new TestBackend().start();
});

afterAll(async () => {
  // Devices are closed while the backend they are connected to is still running.
  await kit.closeDevices();
  await kit.stop();
});

describe('SubscriptionService', () => {
  it('registers a company: catalogue, start, the mailed code, confirmation', async () => {
    const service = new SubscriptionService((await kit.device()).sync.client);
    const catalog = await service.publicCatalog();
    // Array equality also fixes the order in which the catalogue lists the documents.
    expect(catalog.legal.map((d) => d.code)).toEqual(['terms', 'privacy', 'dpa']);
    expect(catalog.legal[0]).toBeInstanceOf(LegalDocument);

    // The accepted versions come from the catalogue just read, so the request matches what the
    // backend currently publishes whatever the fixed dates in `signup` say.
    const request = signup({
      legalVersions: Object.fromEntries(catalog.legal.map((d) => [d.code, d.version])),
    });
    const started = await service.startTrial(request);
    expect(started).toEqual({ status: SignupStep.verify, verificationId: expect.any(String) });
    const code = String(await latestCodeFor(kit.dataDir, 'owner@verdi.test'));

    // The wrong code has to differ from the mailed one, so 654321 is sent if the mailed code
    // happens to be 123456. The right code is tried afterwards with the same verification id,
    // which shows that one failed attempt does not use it up.
    await expect(
      service.confirmTrial(started.verificationId!, code === '123456' ? '654321' : '123456'),
    ).rejects.toEqual(new SubscriptionError('code'));
    const created = await service.confirmTrial(started.verificationId!, code);
    expect(created).toEqual({
      status: SignupStep.created,
      companyCode: expect.stringMatching(/^VERDIP\d{3}$/),
    });

    // Registering the same VAT number again is refused with the backend's code.
    await expect(service.startTrial(signup({ email: 'other@verdi.test' }))).rejects.toMatchObject({
      code: 'vat_already_used',
    });
  });

  it('sends the legal versions it was given; an empty map is outdated', async () => {
    const service = new SubscriptionService((await kit.device()).sync.client);
    // This VAT number is not the one registered in the test above, so the refusal can come from
    // the missing versions and not from "vat_already_used".
    await expect(service.startTrial(signup({ vatNumber: 'GB999999999', legalVersions: {} }))).rejects.toEqual(
      new SubscriptionError('legal_outdated'),
    );
  });

  // The first row is an HTTP success, so the client reports no error and `invoke` must find the
  // `error` member itself. The other rows arrive as a `FunctionsHttpError` whose response is
  // parsed for a code. Only a string counts there: the number 7, a missing member and an
  // unparsable body all become "server".
  it.each([
    ['an error member in a 200 answer', 200, '{"error":"email_taken"}', 'email_taken'],
    ['an error status with a code', 409, '{"error":"vat_already_used"}', 'vat_already_used'],
    ['an error status without a code', 500, '{"message":"boom"}', 'server'],
    ['an error status with a numeric code', 400, '{"error":7}', 'server'],
    ['an error status without a JSON body', 502, 'Bad gateway', 'server'],
  ])('turns %s into "%s"', async (_, status, body, code) => {
    const service = await serviceAnswering(status, body);
    // Error equality compares messages, and `SubscriptionError` passes its code as the message, so
    // a different code fails here.
    await expect(service.startTrial(signup())).rejects.toEqual(new SubscriptionError(code));
  });

  it('answers "offline" when the backend cannot be reached, with the diagnostic line', async () => {
    const info = vi.spyOn(console, 'info');
    // Only function paths are cut. Such a failure carries no HTTP response, so `invoke` reports
    // "offline" instead of looking for a backend code.
    const device = await kit.device({ cutOff: (path) => path.startsWith('/functions/') });
    const service = new SubscriptionService(device.sync.client);
    await expect(service.publicCatalog()).rejects.toEqual(new SubscriptionError('offline'));
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Abbonamento\] public-plans non raggiungibile: /),
    );
  });

  // The first row also shows that other members of the answer, here `plans`, are not passed on to
  // the caller.
  it.each([
    ['no "legal" member', '{"plans":[]}', []],
    ['an empty list', '{"legal":[]}', []],
  ])('reads a catalogue with %s as no documents', async (_, body, legal) => {
    expect(await (await serviceAnswering(200, body)).publicCatalog()).toEqual({ legal });
  });

  // Each row fails one level deeper: `publicCatalog` itself refuses the non-list and the
  // non-object item, while the missing address is found by `LegalDocument.fromJson`.
  it.each([
    ['"legal" that is not a list', '{"legal":{"code":"terms"}}'],
    ['a document that is not an object', '{"legal":["terms"]}'],
    ['a document without its address', '{"legal":[{"code":"terms","version":"1"}]}'],
  ])('fails a catalogue with %s', async (_, body) => {
    await expect((await serviceAnswering(200, body)).publicCatalog()).rejects.toThrow(
      LegalDocumentFormatError,
    );
  });

  it('reads only the JSON value true as a granted claim', async () => {
    await kit.admin.seedAccount({
      companyCode: 'CLAIM',
      kind: 'admin',
      email: 'a@claim.test',
      password: 'pw-claim',
    });
    // Puts the company straight into the requested state, so the first claim below has something
    // to grant.
    await kit.admin.sql(
      `update company_licenses set demo_rows = '{"state":"requested"}' where company_code = 'CLAIM'`,
    );
    const device = await kit.device();
    // The sample-data procedures act for a signed-in administrator, so the session must be open
    // before the service calls them.
    await device.sync.startCloudSession('CLAIM', 'a@claim.test', true, 'pw-claim', 'office');
    const service = new SubscriptionService(device.sync.client);
    expect(await service.claimDemoSeeding()).toBe(true);
    // A grant is given once: repeating the call, even from the same device, answers false.
    expect(await service.claimDemoSeeding()).toBe(false);
    await service.setDemoRows({ clients: [1] });
    const { rows } = await kit.admin.sql(
      `select demo_rows from company_licenses where company_code = 'CLAIM'`,
    );
    // The service sends only the ids; the stored record wraps them under `rows` and its state has
    // moved from requested to seeded.
    expect(rows[0].demo_rows).toEqual({ state: 'seeded', rows: { clients: [1] } });
  });
});

// An unknown or missing status reads as created, and then the company code may be absent too.
describe('signupResultFromJson', () => {
  it.each([
    [
      { status: 'verify', verificationId: 'v-1' },
      { status: SignupStep.verify, verificationId: 'v-1' },
    ],
    [
      { status: 'created', companyCode: 'ACME123' },
      { status: SignupStep.created, companyCode: 'ACME123' },
    ],
    [{ status: 'pending' }, { status: SignupStep.created }],
    [{}, { status: SignupStep.created }],
  ])('reads %j', (json, result) => {
    expect(signupResultFromJson(json)).toEqual(result);
  });

  // A present member of the wrong type is refused, not converted: 42 does not become "42".
  it('fails on members of the wrong type', () => {
    expect(() => signupResultFromJson({ status: 'created', companyCode: 42 })).toThrow(
      SignupResultFormatError,
    );
    expect(() => signupResultFromJson({ status: 'verify', verificationId: {} })).toThrow(
      SignupResultFormatError,
    );
  });
});

describe('subscriptionErrorText', () => {
  const en = AppLocalizationsEn;
  // Codes are matched exactly, so "Email_Taken" falls through to the server text just as an
  // unknown code does.
  it.each([
    ['offline', en.signupErrorOffline],
    ['rate_limited', en.signupErrorRateLimited],
    ['vat_already_used', en.signupErrorVatUsed],
    ['email_taken', en.signupErrorEmailTaken],
    ['vat_not_found', en.signupErrorVatNotFound],
    ['vat_format', en.signupErrorVatFormat],
    ['email', en.signupErrorEmail],
    ['company_name', en.signupErrorCompanyName],
    ['country', en.signupErrorCountry],
    ['password', en.passwordMinLength(6)],
    ['code', en.signupErrorCode],
    ['code_expired', en.signupErrorCodeExpired],
    ['email_not_sent', en.signupErrorEmailNotSent],
    ['legal_required', en.signupErrorLegalRequired],
    ['clauses_required', en.signupErrorClausesRequired],
    ['legal_outdated', en.signupErrorLegalOutdated],
    ['server', en.signupErrorServer],
    ['Email_Taken', en.signupErrorServer],
    ['something_new', en.signupErrorServer],
  ])('shows "%s" as its text', (code, text) => {
    expect(subscriptionErrorText(en, code)).toBe(text);
  });

  it('reads as SubscriptionError(code)', () => {
    // `String()` goes through the overridden `toString`; the inherited one would give
    // "SubscriptionError: code_expired".
    expect(String(new SubscriptionError('code_expired'))).toBe('SubscriptionError(code_expired)');
  });
});
