/*
 * Signs in through the app and examines what a remembered login and a tab's kept sign-in leave in
 * the browser. One helper sweeps the origin's storage for a text in the clear, and the other
 * decrypts the tab's session entry with a key held in IndexedDB. Both run inside the page, since
 * that storage belongs to its origin. The first test ends by planting the password itself, which
 * proves that an empty result from the sweep means something.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from './harness/fixtures';
import { accounts } from './sign_in/accounts';
import { signIn, texts } from './sign_in/sign_in_page';

test.use({ locale: 'en-US' });

/** Every place of the origin's storage that holds the text in the clear, as UTF-8 or UTF-16 bytes. */
function findInStorage(page: Page, secret: string): Promise<string[]> {
  // Playwright sends this function to the browser as source text, so it can use only its argument
  // and browser globals. That is why the helpers are defined inside it.
  return page.evaluate(async (needle) => {
    const found: string[] = [];
    const utf8 = new TextEncoder().encode(needle);
    // Low byte first: 'A' becomes 0x41, 0x00.
    const utf16 = new Uint8Array([...needle].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]));
    const holds = (bytes: Uint8Array, pattern: Uint8Array) => {
      // Tries each start position and moves to the next at the first differing byte. A pattern
      // longer than the data never enters the loop and gives false.
      outer: for (let i = 0; i + pattern.length <= bytes.length; i++) {
        for (let j = 0; j < pattern.length; j++) if (bytes[i + j] !== pattern[j]) continue outer;
        return true;
      }
      return false;
    };
    // Walks a stored value and records the path of each match, such as `cookies` or
    // `webStorage[probe]`. Values read from IndexedDB may refer to themselves, so `seen` keeps a
    // cycle from recursing without end. Each top-level call starts with a new set.
    const check = (where: string, value: unknown, seen = new Set<unknown>()): void => {
      if (value === null || value === undefined || seen.has(value)) return;
      if (typeof value === 'string') {
        if (value.includes(needle)) found.push(where);
        return;
      }
      if (typeof value !== 'object') return;
      seen.add(value);
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover only a part of its buffer, so its offset and length limit the search to
        // the bytes that belong to it.
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        if (holds(bytes, utf8) || holds(bytes, utf16)) found.push(where);
        return;
      }
      for (const [key, inner] of Object.entries(value)) check(`${where}.${key}`, inner, seen);
    };

    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        // Key and value are joined into one string so that a text used as a key is found too.
        check(`webStorage[${key}]`, `${key}=${storage.getItem(key)}`);
      }
    }
    check('cookies', document.cookie);

    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of db.objectStoreNames) {
        const store = db.transaction(name).objectStore(name);
        const read = <T>(request: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        // The second read is requested straight after the first one succeeds, while the
        // transaction is still active. Awaiting something other than a request of this transaction
        // between the two would let it finish, and `getAll` would then throw.
        check(`indexedDB:${info.name}/${name}:keys`, await read(store.getAllKeys()));
        check(`indexedDB:${info.name}/${name}`, await read(store.getAll()));
      }
      // An open connection would block a later upgrade or deletion of this database.
      db.close();
    }

    const files: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else {
          files.push(`${prefix}${name}`);
          const bytes = new Uint8Array(
            await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
          );
          if (holds(bytes, utf8) || holds(bytes, utf16)) found.push(`opfs:${prefix}${name}`);
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    // If the walk never met the database files, an empty list would prove nothing. This extra
    // entry makes the caller's comparison with [] fail instead.
    if (!files.some((name) => name.includes('.opfs-sahpool')))
      found.push('(the database files were not searched)');
    return found;
  }, secret);
}

test('a remembered login fills the form again, and no storage holds the password in the clear', async ({
  context,
  appUrl,
}) => {
  // Its first sign-in downloads the company.
  test.setTimeout(90_000);
  const account = accounts.remembered;
  const page = await openPage(context, appUrl, '/');
  await signIn(page, account, { remember: true });
  await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 60_000 });

  // A reload keeps the tab signed in; a new tab is a launch, at the login screen with the login filled in.
  await page.reload();
  await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
  // A second page of the same context shares localStorage and IndexedDB with the first but has its
  // own sessionStorage, so what fills this form cannot come from the first tab's session entry.
  const launched = await openPage(context, appUrl, '/');
  await expect(launched.getByLabel(texts.loginEmail, { exact: true })).toHaveValue(account.email);
  await expect(launched.getByRole('textbox', { name: texts.commonPassword })).toHaveValue(account.password);
  await expect(launched.getByLabel(texts.loginCompanyCode)).toHaveValue('E2ESIGN');
  await expect(launched.getByLabel(texts.loginRememberCredentials)).toBeChecked();
  await launched.close();

  // A page of the same origin without the app: the database worker has let go of its files. The signed-in
  // tab's own storage (its kept sign-in) is searched too.
  await page.goto(`${appUrl}/tests/e2e/pages/connection.html`);
  // The navigation stayed in the same tab and origin, so its sessionStorage must still hold
  // something. Otherwise the sweep below would pass over an empty store.
  expect(await page.evaluate(() => sessionStorage.length)).toBeGreaterThan(0);
  // The search rejects if a file or database cannot be read at that moment. The catch turns the
  // error into a list of one message, which differs from [], so the poll tries again and a lasting
  // failure shows its message.
  await expect
    .poll(() => findInStorage(page, account.password).catch((error: Error) => [error.message]))
    .toEqual([]);
  // The search itself finds a password where one is kept in the clear.
  await page.evaluate((secret) => localStorage.setItem('probe', secret), account.password);
  expect(await findInStorage(page, account.password)).toEqual(['webStorage[probe]']);
});

/** The tab's kept sign-in opened with the browser's sign-in key, as only the app's own code can. */
function openedTabEntry(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(async () => {
    const text = sessionStorage.getItem('tarnwell.tab_session');
    if (text === null) return null;
    const envelope = JSON.parse(text) as Record<string, string>;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tarnwell-sign-in');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const slot = await new Promise<{ id: string; key: CryptoKey } | undefined>((resolve, reject) => {
      const read = db.transaction('keys').objectStore('keys').get('tab_sign_in');
      read.onsuccess = () => resolve(read.result as { id: string; key: CryptoKey } | undefined);
      read.onerror = () => reject(read.error);
    });
    db.close();
    // The entry names the key that sealed it. With no key in the slot, or one with another id, the
    // result is null and decryption is not tried.
    if (!slot || slot.id !== envelope.keyId) return null;
    const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    // AES-GCM also authenticates the additional data, so decryption rejects if `keyId` or
    // `binding` differs from what was sealed, even when the key and the encrypted bytes are right.
    // The string must match the sealing side byte for byte.
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes(envelope.iv),
        additionalData: new TextEncoder().encode(
          `tarnwell-tab-sign-in|${envelope.keyId}|${envelope.binding}`,
        ),
      },
      slot.key,
      bytes(envelope.data),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
  });
}

test('the tab keeps its sign-in without the password, and a sign-out voids every copy of it', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  const account = accounts.kept;
  const page = await openPage(context, appUrl, '/');
  await signIn(page, account);
  await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 60_000 });
  // The session and what the backend gave it, never the password.
  await expect
    .poll(() => openedTabEntry(page), { timeout: 20_000 })
    .toMatchObject({ login: account.email, refreshToken: expect.any(String), session: { role: 'office' } });
  expect(JSON.stringify(await openedTabEntry(page))).not.toContain(account.password);

  // A reload signs in again from it, without asking the backend to check a password.
  const provisions: string[] = [];
  // Attached only after the first sign-in, so the list holds requests from the reload onwards. It
  // is compared with [] once the office area is visible and the splash layer is gone.
  page.on('request', (request) => {
    if (request.url().includes('/functions/v1/provision-user')) provisions.push(request.url());
  });
  await page.reload();
  await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 20_000 });
  await expect(page.locator('[data-area="office"]')).toBeVisible();
  await expect(page.locator('[data-splash-layer]')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: 'tests/e2e/artifacts/tab-sign-in-reloaded.png' });
  expect(provisions).toEqual([]);

  // The entry is copied before the sign-out and written back after it, so the reload starts with
  // the same text that worked earlier. Landing on the login form then shows that the sign-out did
  // more than clear this tab's storage.
  const copy = await page.evaluate(() => sessionStorage.getItem('tarnwell.tab_session'));
  await page.getByRole('button', { name: texts.commonSignOut }).first().click();
  await expect(page).toHaveURL(`${appUrl}/`);
  await page.evaluate((entry) => sessionStorage.setItem('tarnwell.tab_session', entry!), copy);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.reload();
  await expect(page.getByRole('button', { name: texts.loginSignIn })).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.locator('[data-splash-layer]')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: 'tests/e2e/artifacts/tab-sign-in-copy-after-sign-out.png' });
});
