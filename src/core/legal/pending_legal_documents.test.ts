/*
 * Runs the pending-documents provider against a test backend with a seeded company, from sign-in
 * to acceptance. Each test builds its own store and puts a client and a session into it, because
 * the provider reads both from there. The backend is shared, so the tests depend on their order:
 * the acceptance made in the first one is what leaves a single document pending in the third.
 * Requests are judged by the paths a device recorded.
 */
import { createStore } from 'jotai';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { supabaseClientHolderProvider } from '../cloud/supabase_client_provider';
import { TestBackend, type TestDevice } from '../cloud/testing/sync_test_kit';
import { AppRole, type AppSession } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { acceptLegalDocuments, LegalAcceptanceError } from './legal_acceptance';
import {
  LEGAL_RECHECK_MS,
  pendingLegalDocumentsProvider,
  pendingLegalRefreshProvider,
} from './pending_legal_documents';

let kit: TestBackend;
let device: TestDevice;
const office: AppSession = { role: AppRole.office, companyCode: 'LEX', displayName: 'Lex' };

/** The provider's next value that passes `done`, while something watches it. */
function nextValue(
  store: ReturnType<typeof createStore>,
  done: (codes: string[]) => boolean,
): Promise<string[]> {
  // The promise has no failure path: if no value passes `done`, the test ends by its timeout.
  return new Promise((resolve) => {
    const check = () => {
      const codes = store.get(pendingLegalDocumentsProvider).map((d) => d.code);
      if (done(codes)) {
        unsubscribe();
        resolve(codes);
      }
    };
    // Subscribing comes first, so `unsubscribe` is assigned before the direct call to `check` may
    // use it. That call covers a value that already passes, for which no change would be reported.
    const unsubscribe = store.sub(pendingLegalDocumentsProvider, check);
    check();
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  kit = await new TestBackend().start();
  await kit.admin.seedAccount({ companyCode: 'LEX', kind: 'admin', email: 'a@lex.test', password: 'pw-lex' });
  // Gives two of the documents a new version before any test asks for the pending list.
  await kit.admin.sql(
    `update tarn.legal_documents set version = '2027-02-01' where code in ('terms', 'privacy')`,
  );
  device = await kit.device();
});

// Devices are closed while the backend they talk to is still running.
afterAll(async () => {
  await kit.closeDevices();
  await kit.stop();
});

describe('pendingLegalDocumentsProvider', () => {
  it('asks the backend for an office session and again after an acceptance', async () => {
    // Signing in before the provider is watched lets its first run find a session, instead of
    // waiting for the recheck.
    await device.sync.startCloudSession('LEX', 'a@lex.test', true, 'pw-lex', 'office');
    const store = createStore();
    store.set(supabaseClientHolderProvider, device.sync.client);
    store.set(sessionProvider, office);
    // Asking for a non-empty list skips the provider's initial empty value. The order is part of
    // the expectation, since the backend's order is kept.
    expect(await nextValue(store, (codes) => codes.length > 0)).toEqual(['terms', 'privacy', 'dpa']);

    // The call is refused by the backend, and the returned error must surface as
    // `LegalAcceptanceError`. It differs from the accepted call below in both the list and the
    // clauses flag.
    await expect(acceptLegalDocuments(device.sync.client, ['terms', 'privacy'], false)).rejects.toThrow(
      LegalAcceptanceError,
    );
    await acceptLegalDocuments(device.sync.client, ['terms', 'privacy', 'dpa'], true);
    const unsubscribe = store.sub(pendingLegalDocumentsProvider, () => undefined);
    // The counter's value has no meaning; changing it makes the provider, which reads it, build a
    // new subscription.
    store.set(pendingLegalRefreshProvider, (n) => n + 1);
    expect(await nextValue(store, (codes) => codes.length === 0)).toEqual([]);
    unsubscribe();
  });

  // The client is present in these cases, so the session alone must stop the provider before it
  // contacts the backend.
  it.each([
    ['a technician', { ...office, role: AppRole.technician, technicianId: 1 }],
    ['a client', { ...office, role: AppRole.client, clientId: 1 }],
    ['nobody', null],
  ])('never calls the procedure for %s', async (_, session) => {
    // A device of its own keeps the recorded requests free of those from other tests.
    const watcher = await kit.device();
    const store = createStore();
    store.set(supabaseClientHolderProvider, watcher.sync.client);
    store.set(sessionProvider, session);
    const unsubscribe = store.sub(pendingLegalDocumentsProvider, () => undefined);
    // An unwanted request would be sent asynchronously, so it gets real time to show up before the
    // list is inspected.
    await wait(100);
    expect(store.get(pendingLegalDocumentsProvider)).toEqual([]);
    expect(watcher.requests.filter((path) => path.includes('tarn_legal_pending'))).toEqual([]);
    unsubscribe();
  });

  it('answers nothing without a backend session and asks again after 30 seconds, until released', async () => {
    const watcher = await kit.device();
    // Just these two functions are faked, which puts the 30-second recheck under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const store = createStore();
      store.set(supabaseClientHolderProvider, watcher.sync.client);
      store.set(sessionProvider, office);
      const unsubscribe = store.sub(pendingLegalDocumentsProvider, () => undefined);
      // Lets the pending session lookup settle, after which the provider reports an empty list and
      // sets its recheck timer.
      await vi.advanceTimersByTimeAsync(10);
      expect(store.get(pendingLegalDocumentsProvider)).toEqual([]);
      // A lower bound rather than an exact count, so other timers do not disturb the check.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      await watcher.sync.startCloudSession('LEX', 'a@lex.test', true, 'pw-lex', 'office');
      // With the earlier acceptance in place, the new version makes this one document pending
      // again.
      await kit.admin.sql(`update tarn.legal_documents set version = '2027-03-01' where code = 'dpa'`);
      // Signing in does not by itself make the provider ask; it looks again when the timer fires.
      expect(watcher.requests.filter((path) => path.includes('tarn_legal_pending'))).toEqual([]);
      await vi.advanceTimersByTimeAsync(LEGAL_RECHECK_MS);
      // The timer only starts the request, so the answer has to be waited for.
      await vi.waitFor(() =>
        expect(store.get(pendingLegalDocumentsProvider).map((d) => d.code)).toEqual(['dpa']),
      );
      unsubscribe();
      await watcher.sync.signOutCloud();
      // Taken after the release and sign-out, so two further intervals must leave this number
      // unchanged.
      const asked = watcher.requests.filter((path) => path.includes('tarn_legal_pending')).length;
      await vi.advanceTimersByTimeAsync(LEGAL_RECHECK_MS * 2);
      expect(watcher.requests.filter((path) => path.includes('tarn_legal_pending'))).toHaveLength(asked);
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers to the next
      // test.
      vi.useRealTimers();
    }
  });

  it('counts a malformed answer as nothing pending, with the diagnostic line', async () => {
    const info = vi.spyOn(console, 'info');
    // The replaced answer is a list whose item has a code but no version, so it passes the list
    // and object checks and fails while the document is read.
    const odd = await kit.device({
      rewrite: async (url, response) =>
        url.includes('tarn_legal_pending')
          ? new Response('[{"code":"terms"}]', {
              status: 200,
              headers: { 'content-type': 'application/json' },
            })
          : response,
    });
    await odd.sync.startCloudSession('LEX', 'a@lex.test', true, 'pw-lex', 'office');
    const store = createStore();
    store.set(supabaseClientHolderProvider, odd.sync.client);
    store.set(sessionProvider, office);
    const unsubscribe = store.sub(pendingLegalDocumentsProvider, () => undefined);
    // The list is empty before and after the failure, so the logged line is what tells that the
    // answer was handled.
    await vi.waitFor(() =>
      expect(info).toHaveBeenCalledWith(
        expect.stringMatching(/^\[Legal\] verifica dei documenti non riuscita: /),
      ),
    );
    expect(store.get(pendingLegalDocumentsProvider)).toEqual([]);
    unsubscribe();
  });
});
