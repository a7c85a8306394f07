/*
 * Exercises the update check from the signed text of a manifest up to the controller that
 * announces and opens an update. The first groups work on texts in memory, signed with a key pair
 * made for the run. The backend group writes manifests into the download folder of a real local
 * server and fetches them over HTTP. The controller group needs neither: it feeds ready manifests
 * through fetchManifest and records the opened addresses. The controller checks once while it is
 * being created, so its queues of answers begin with one for that check.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../backend/server/start_backend';
import { DebugLog } from '../diagnostics/debug_log';
import { RecordingUrlLauncher } from '../platform/url_launcher/node';
import { AppUpdateController, UpdateCheckResult, UpdatePhase } from './app_update_controller';
import { fetchPublishedManifest } from './fetch_published_manifest';
import { parseSignedManifest } from './signed_manifest';
import { newUpdateKeyPair, signManifest } from './manifest_signing';
import { UpdateChannel } from './update_channel';
import { UpdateManifest, type JsonObject } from './update_manifest';
import { UpdateSignature } from './update_signature';

/**
 * 64 hexadecimal digits in mixed case, so the tests show that both the signed text and the
 * manifest reader put them in lower case.
 */
const DIGEST = 'ABCDEF0123456789abcdef0123456789ABCDEF0123456789abcdef0123456789';
/**
 * The notes list "it" before "en" and there is no Windows entry, so the signed text has to sort
 * the languages and write "windows=-".
 */
const example: JsonObject = {
  version: '1.2.0',
  build: 55,
  date: '2026-03-01',
  notes: { it: 'Correzioni', en: 'Fixes' },
  android: { file: 'app-55.apk', sha256: DIGEST, size: 1000 },
};
/**
 * The pair is new in each run, so no signature can be written into the tests as a constant.
 */
const keys = newUpdateKeyPair();
const signed = (json: JsonObject) => JSON.stringify(signManifest(json, keys.secretKey));
const logLines = (log: DebugLog) => log.memoryLines().join('\n');

describe('the signed text of a manifest', () => {
  it('gives the eight lines of the example, digest in lower case, no final line feed', () => {
    expect(UpdateSignature.signingText(example)).toBe(
      [
        'tarn-update-v1',
        '1.2.0',
        '55',
        '2026-03-01',
        'notes.en=Fixes',
        'notes.it=Correzioni',
        'windows=-',
        `android=app-55.apk|${DIGEST.toLowerCase()}|1000`,
      ].join('\n'),
    );
  });

  // Each row compares only as many leading lines as it lists. Notes of null still take one empty
  // line, while an empty notes object takes none. A build of 55.9 is cut to 55 in the signed text,
  // just as the manifest reader cuts it, so both agree on the build.
  it.each([
    ['no date', { date: undefined }, ['tarn-update-v1', '1.2.0', '55', '', 'notes.en=Fixes']],
    ['notes of null', { notes: null }, ['tarn-update-v1', '1.2.0', '55', '2026-03-01', '', 'windows=-']],
    ['an empty notes object', { notes: {} }, ['tarn-update-v1', '1.2.0', '55', '2026-03-01', 'windows=-']],
    ['a build of 55.0', { build: 55.0 }, ['tarn-update-v1', '1.2.0', '55', '2026-03-01']],
    ['a fractional build', { build: 55.9 }, ['tarn-update-v1', '1.2.0', '55', '2026-03-01']],
    [
      'one untrimmed note text',
      { notes: '  Correzioni  ' },
      ['tarn-update-v1', '1.2.0', '55', '2026-03-01', '  Correzioni  ', 'windows=-'],
    ],
  ])('with %s', (_case, change, start) => {
    const json = { ...example, ...change } as JsonObject;
    // The spread leaves a date key that holds undefined; deleting it makes the field absent, as it
    // would be in a JSON text.
    if ('date' in change && change.date === undefined) delete json.date;
    expect(UpdateSignature.signingText(json).split('\n').slice(0, start.length)).toEqual(start);
  });
});

describe('trusting a manifest', () => {
  it('accepts the example signed with the build key, and a digest in other capitals', () => {
    const text = signed(example);
    // The date is covered by the signature but is not carried into the manifest, so it is missing
    // from the expected object.
    expect(parseSignedManifest(text, keys.publicKey, new DebugLog())).toEqual({
      version: '1.2.0',
      build: 55,
      notes: { en: 'Fixes', it: 'Correzioni' },
      android: { file: 'app-55.apk', sha256: DIGEST.toLowerCase(), size: 1000 },
    });
    // The digest changes case after signing and the signature still holds, because the signed text
    // contains the digest in lower case either way.
    const recased = JSON.parse(text) as JsonObject;
    recased.android = { file: 'app-55.apk', sha256: DIGEST.toLowerCase(), size: 1000 };
    expect(parseSignedManifest(JSON.stringify(recased), keys.publicKey, new DebugLog())?.build).toBe(55);
  });

  // Signs first and changes afterwards, so the JSON keeps a signature that was made for the
  // unchanged example.
  const tampered = (change: (json: JsonObject) => void) => {
    const json = JSON.parse(signed(example)) as JsonObject;
    change(json);
    return JSON.stringify(json);
  };
  // The first five rows alter a signed manifest; the last one is intact but signed by a key the
  // build does not know. A signature that cannot be decoded has to end like a wrong one, with a
  // log line and not with an exception.
  it.each([
    ['a changed version', tampered((j) => (j.version = '1.2.1'))],
    ['a changed note', tampered((j) => (j.notes = { it: 'Correzioni', en: 'Fixes!' }))],
    ['a changed size', tampered((j) => (j.android = { ...(j.android as JsonObject), size: 1001 }))],
    ['no signature', tampered((j) => delete j.signature)],
    ['a signature that is not base64', tampered((j) => (j.signature = 'not*base64'))],
    ['a signature of another key', JSON.stringify(signManifest(example, newUpdateKeyPair().secretKey))],
  ])('ignores %s and logs it', (_case, text) => {
    const log = new DebugLog();
    expect(parseSignedManifest(text, keys.publicKey, log)).toBeUndefined();
    expect(logLines(log)).toContain('[aggiornamenti] latest.json senza firma valida: ignorato');
  });

  it('ignores every manifest when the build has no key', () => {
    const log = new DebugLog();
    // The signature itself is good here: verify answers false on the absent key before it computes
    // anything.
    expect(parseSignedManifest(signed(example), undefined, log)).toBeUndefined();
    expect(logLines(log)).toContain('latest.json senza firma valida: ignorato');
  });

  // Each of these could share its signed text with another manifest, so none is accepted even signed.
  it.each([
    ['a two-line version', { version: '1.2.0\n56' }],
    ['a two-line date', { date: '2026-03-01\nx' }],
    ['a date object', { date: { a: 'b' } }],
    ['a "|" in the file', { android: { file: 'a|b.apk', sha256: DIGEST, size: 1 } }],
    ['a two-line file', { android: { file: 'a\nb.apk', sha256: DIGEST, size: 1 } }],
    ['a short digest', { android: { file: 'a.apk', sha256: 'abc', size: 1 } }],
    ['a size given as text', { android: { file: 'a.apk', sha256: DIGEST, size: '1000' } }],
    ['a note line like a notes entry', { notes: 'Fixes\nnotes.en=Other' }],
    ['a note line like a platform line', { notes: { it: 'ok\nandroid=x|y|1' } }],
    ['a note key with "="', { notes: { 'e=n': 'x' } }],
  ])('refuses %s', (_case, change) => {
    // The signature verifies in these cases, so the refusal comes from UpdateManifest.fromJson. A
    // note "ok" followed by a line "android=x|y|1", for example, would read like the platform line
    // in the signed text.
    expect(parseSignedManifest(signed({ ...example, ...change }), keys.publicKey, new DebugLog())).toBe(
      undefined,
    );
  });

  it('reads one note text as the Italian note, trimmed, and falls back from any language to it', () => {
    // UpdateManifest.parse reads the fields without checking a signature, so the example needs
    // none. The blanks around the note go from the manifest, though the signed text keeps them.
    const manifest = UpdateManifest.parse(JSON.stringify({ ...example, notes: '  Correzioni  ' }))!;
    expect(manifest.notes).toEqual({ it: 'Correzioni' });
    expect(UpdateManifest.notesFor(manifest, 'de')).toBe('Correzioni');
  });

  // In order: a missing language falls back to English, the language's own note wins over English,
  // a blank English note and a note that is a number are dropped so that Italian remains, and no
  // notes at all give the empty text.
  it.each([
    [{ it: 'Correzioni', en: 'Fixes' }, 'fr', 'Fixes'],
    [{ it: 'Correzioni', fr: 'Corrections' }, 'fr', 'Corrections'],
    [{ it: 'Correzioni', en: '   ', x: 3 }, 'en', 'Correzioni'],
    [{}, 'it', ''],
  ])('notes %j for %s give "%s"', (notes, language, expected) => {
    const manifest = UpdateManifest.parse(JSON.stringify({ ...example, notes }))!;
    expect(UpdateManifest.notesFor(manifest, language)).toBe(expected);
  });
});

describe('the update channel', () => {
  // The trailing "/" is dropped by the constructor; otherwise the addresses below would hold "//".
  const channel = new UpdateChannel('https://downloads.example/');
  it('asks one manifest address per minute and names the file with its build', () => {
    const minute = 29_500_000;
    // 59,999 ms is the last millisecond of the minute: dividing by 60,000 and rounding down still
    // gives 29,500,000, and one millisecond later the address changes.
    expect(channel.manifestUri(minute * 60000 + 59_999)).toBe(
      `https://downloads.example/latest.json?t=${minute}`,
    );
    expect(channel.manifestUri(minute * 60000)).toBe(channel.manifestUri(minute * 60000 + 30_000));
    expect(channel.manifestUri((minute + 1) * 60000)).not.toBe(channel.manifestUri(minute * 60000));
    expect(channel.fileUri('app-55.apk', 55)).toBe('https://downloads.example/app-55.apk?v=55');
  });
});

describe('the published manifest on the local backend', () => {
  let backend: RunningBackend;
  let folder: string;
  // One backend and one folder serve the whole group. Tests that need another state use an address
  // below /downloads of their own, so the latest.json written at the top does not reach them.
  beforeAll(async () => {
    backend = await startBackend();
    folder = backend.downloadsFolder;
    await mkdir(folder, { recursive: true });
  });
  afterAll(() => backend.stop());
  const publish = (name: string, body: string | Uint8Array) => writeFile(join(folder, name), body);

  it('is read uncached, and a new one counts at once', async () => {
    const channel = new UpdateChannel(`${backend.url}/downloads`);
    await publish('latest.json', signed(example));
    const asked: string[] = [];
    // Passes each request on to the real fetch and only notes its address, so the test can look at
    // the query afterwards.
    const http: typeof fetch = (input, init) => {
      asked.push(String(input));
      return fetch(input, init);
    };
    expect((await fetchPublishedManifest({ channel, publicKey: keys.publicKey, fetch: http }))?.build).toBe(
      55,
    );
    // Overwrites the same file, usually within the same minute and so under the same address. The
    // new build can then appear only if no cache answers the second request.
    await publish('latest.json', signed({ ...example, build: 56 }));
    const response = await fetch(channel.manifestUri());
    expect(response.headers.get('cache-control')).toBe('no-store');
    await response.body?.cancel();
    // No client is passed here, so this call also covers the default one with its time-out.
    expect((await fetchPublishedManifest({ channel, publicKey: keys.publicKey }))?.build).toBe(56);
    expect(asked[0]).toMatch(new RegExp(`^${backend.url}/downloads/latest\\.json\\?t=\\d+$`));
  });

  // The text that is not JSON is dropped by parseSignedManifest without a log line. The broken
  // bytes fail earlier: the fatal decoder throws a TypeError, which fetchPublishedManifest catches
  // and logs by name.
  it.each([
    ['no manifest published', 'missing', undefined, ''],
    ['a manifest that is not JSON', 'nothing', 'not json', ''],
    [
      'bytes that are not UTF-8',
      'bytes',
      new Uint8Array([0x7b, 0xff, 0x7d]),
      'controllo non riuscito: TypeError',
    ],
  ])('gives none for %s', async (_case, base, body, logged) => {
    const channel = new UpdateChannel(`${backend.url}/downloads/${base}`);
    // With no body the subfolder is not even created, so the address leads to nothing.
    if (body !== undefined) {
      await mkdir(join(folder, base), { recursive: true });
      await publish(`${base}/latest.json`, body);
    }
    const log = new DebugLog();
    expect(await fetchPublishedManifest({ channel, publicKey: keys.publicKey, log })).toBeUndefined();
    // An empty expectation makes no claim about the log; the row then checks only the result.
    if (logged) expect(logLines(log)).toContain(logged);
  });

  it('takes no manifest published as no update, logging nothing: the backend answers 204, a file server 404', async () => {
    const channel = new UpdateChannel(`${backend.url}/downloads/unpublished`);
    const response = await fetch(channel.manifestUri());
    await response.body?.cancel();
    expect(response.status).toBe(204);
    // Stands in for a plain file server, which answers 404 where the backend answers 204.
    const fileServer: typeof fetch = () => Promise.resolve(new Response('Not Found', { status: 404 }));
    for (const http of [fetch, fileServer]) {
      const log = new DebugLog();
      expect(
        await fetchPublishedManifest({ channel, publicKey: keys.publicKey, fetch: http, log }),
      ).toBeUndefined();
      // Any status other than 200 returns before the text is read, so neither the parser nor the
      // catch block can log.
      expect(logLines(log)).toBe('');
    }
  });

  it('logs an unreachable server by the error type', async () => {
    const log = new DebugLog();
    const channel = new UpdateChannel('http://127.0.0.1:9/downloads');
    expect(await fetchPublishedManifest({ channel, publicKey: keys.publicKey, log })).toBeUndefined();
    // fetch rejects with a TypeError when the connection fails; the log line carries that name and
    // not the error's message.
    expect(logLines(log)).toContain('[aggiornamenti] controllo non riuscito: TypeError');
  });

  it('serves no file outside its folder', async () => {
    // The URL parser turns the second path into "/x" before it is sent, while the encoded slash of
    // the first reaches the server as written. The last path names the folder itself.
    for (const path of ['/downloads/..%2Fsecrets.json', '/downloads/a/../../x', '/downloads/']) {
      const response = await fetch(`${backend.url}${path}`);
      await response.body?.cancel();
      expect(response.status, path).toBe(404);
    }
  });
});

describe('AppUpdateController', () => {
  const channel = new UpdateChannel('https://dl.example');
  // The overrides are spread last, so a case can remove the Android file by passing undefined for
  // it.
  const manifest = (build: number, platforms: Partial<UpdateManifest> = {}): UpdateManifest => ({
    version: `1.1.${build}`,
    build,
    notes: {},
    android: { file: `app-${build}.apk`, sha256: DIGEST.toLowerCase(), size: 1000 },
    ...platforms,
  });

  /** A controller whose checks answer the queued manifests in turn; the first check runs at creation. */
  function controllerAnswering(...answers: (UpdateManifest | undefined)[]) {
    const launcher = new RecordingUrlLauncher();
    const controller = new AppUpdateController({
      channel,
      launcher,
      log: new DebugLog(),
      // Once the queue is empty, shift gives undefined, which the controller takes as a failed
      // check.
      fetchManifest: async () => answers.shift(),
    });
    return { controller, launcher };
  }

  // The rows set the limit between builds 54 and 55, and show that a newer build without an
  // Android file counts as up to date, since there is nothing to install.
  it.each([
    ['build 54', manifest(54), UpdateCheckResult.upToDate, undefined],
    ['build 55 with an Android file', manifest(55), UpdateCheckResult.available, 55],
    [
      'build 55 with only a Windows file',
      manifest(55, { android: undefined, windows: { file: 'a.exe', sha256: 'x' } }),
      UpdateCheckResult.upToDate,
      undefined,
    ],
    ['no manifest', undefined, UpdateCheckResult.failed, undefined],
  ])('%s: %s', async (_case, answer, result, announced) => {
    // The leading undefined is used up by the check at creation, so the row's answer goes to the
    // explicit one.
    const { controller } = controllerAnswering(undefined, answer);
    expect(await controller.check()).toBe(result);
    expect(controller.state.available?.build).toBe(announced);
    controller.dispose();
  });

  it('keeps the same build hidden after dismiss, and shows 56 again', async () => {
    const { controller } = controllerAnswering(undefined, manifest(55), manifest(55), manifest(56));
    await controller.check();
    controller.dismiss();
    // Dismissing hides the update but does not change what a check answers: build 55 is still
    // available, and only a different build clears the flag.
    expect(await controller.check()).toBe(UpdateCheckResult.available);
    expect(controller.state).toMatchObject({ dismissed: true, available: { build: 55 } });
    await controller.check();
    expect(controller.state).toMatchObject({ dismissed: false, available: { build: 56 } });
    controller.dispose();
  });

  it('keeps 56 when a slower check answers 55 afterwards', async () => {
    let answerSlow!: (m: UpdateManifest) => void;
    // In order of use: the check at creation, the slow check that stays open until answerSlow is
    // called, and the quick one that finds 56.
    const answers = [
      async () => undefined,
      () => new Promise<UpdateManifest>((done) => (answerSlow = done)),
      async () => manifest(56),
    ];
    const controller = new AppUpdateController({
      channel,
      launcher: new RecordingUrlLauncher(),
      log: new DebugLog(),
      fetchManifest: () => answers.shift()!(),
    });
    // Not awaited, so that the next check starts and finishes while this one is still waiting.
    const slow = controller.check();
    await controller.check();
    answerSlow(manifest(55));
    // The late check still reports an available update, but the older build 55 must not replace 56
    // in the state.
    expect(await slow).toBe(UpdateCheckResult.available);
    expect(controller.state.available?.build).toBe(56);
    controller.dispose();
  });

  it('opens the file address; a failed opening fails the phase and a good retry clears it', async () => {
    const { controller, launcher } = controllerAnswering(undefined, manifest(55));
    // No update is known yet, so installing must not open anything.
    await controller.install();
    expect(launcher.launched).toEqual([]);
    await controller.check();
    launcher.willAnswer(false);
    await controller.install();
    expect(controller.state.phase).toBe(UpdatePhase.failed);
    // An opening that throws has to end in the same phase as one that answers false, without the
    // error reaching the caller.
    launcher.willAnswer(new Error('no handler'));
    await controller.install();
    expect(controller.state.phase).toBe(UpdatePhase.failed);
    launcher.willAnswer(true);
    await controller.install();
    expect(controller.state.phase).toBe(UpdatePhase.idle);
    // Three entries, one for each attempt after the check: the failed openings reached the
    // launcher too, and the first install did not.
    expect(launcher.launched).toEqual(Array(3).fill('https://dl.example/app-55.apk?v=55'));
    controller.dispose();
  });

  it('checks at creation and every four hours, and stops when disposed', async () => {
    const { vi } = await import('vitest');
    // The fake clock must be in place before the controller is created, or its timer would run on
    // the real one.
    vi.useFakeTimers();
    try {
      let checks = 0;
      const controller = new AppUpdateController({
        channel,
        launcher: new RecordingUrlLauncher(),
        log: new DebugLog(),
        fetchManifest: async () => {
          checks += 1;
          return undefined;
        },
      });
      expect(checks).toBe(1);
      // Four hours are 4 * 3600 * 1000 = 14,400,000 ms; one millisecond before that no second
      // check may have run.
      await vi.advanceTimersByTimeAsync(14_400_000 - 1);
      expect(checks).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(checks).toBe(2);
      controller.dispose();
      // A full further period passes, so a timer left running after dispose would show up as a
      // third check.
      await vi.advanceTimersByTimeAsync(14_400_000);
      expect(checks).toBe(2);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
