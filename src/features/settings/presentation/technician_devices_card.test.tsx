// @vitest-environment jsdom
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBackend } from '../../../core/cloud/testing/sync_test_kit';
import { AppRole } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { updateSettingsProvider } from '../../../core/update/app_update_provider';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { readQrFromCanvas } from '../../../shared/widgets/testing/qr_reader';
import { showSettings } from './settings_test_harness';
import { TechnicianDevicesCard } from './technician_devices_card';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const en = AppLocalizationsEn;
const kit = new TestBackend();
// A download folder of the test backend holding the package.
let BASE = '';

// The page's canvases draw into real 2D canvases of the same backing size, which the test then reads.
let backings: Map<HTMLCanvasElement, Canvas>;
/**
 * Collects what the clipboard stub receives, in order, so a test can check both the text and the
 * number of copies.
 */
let written: string[];

// The backend must be running first, since its address and download folder are read from it; that
// is also why BASE is filled here. The package's content is arbitrary, as the tests look only at
// its address.
beforeAll(async () => {
  await kit.start();
  BASE = `${kit.backend.url}/downloads/devices-card`;
  await mkdir(join(kit.backend.downloadsFolder, 'devices-card'), { recursive: true });
  await writeFile(join(kit.backend.downloadsFolder, 'devices-card', 'Tarnwell.apk'), 'package');
});
// Both collections are renewed for each test, so an expectation cannot be met by an earlier test's
// drawing or copy.
beforeEach(() => {
  backings = new Map();
  written = [];
  // A regular function, because `this` has to be the canvas being drawn on. The backing takes the
  // canvas's size at the moment of the call, and a second call for the same canvas replaces it
  // with an empty one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const backing = createCanvas(this.width, this.height);
    backings.set(this, backing);
    return backing.getContext('2d') as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  // Configurable, so that the clean-up can delete the stub again.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void written.push(text) },
  });
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(window, 'devicePixelRatio');
  await kit.closeDevices();
});
afterAll(() => kit.dispose());

describe('TechnicianDevicesCard', () => {
  it('shows the download server address as a sharp QR code and names the company in step 3', async () => {
    // Set before rendering, so the code is drawn for a dense screen from the start.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
    const { code } = await showSettings(kit, <TechnicianDevicesCard />, {
      // Replaces the update settings so that the card looks for its package in the folder filled
      // above.
      prepare: (store) => store.set(updateSettingsProvider, { baseAddress: BASE, publicKey: undefined }),
    });
    expect(await screen.findByText(en.settingsTechSetupStep3(code))).toBeTruthy();
    const qr = (await screen.findByRole('img', { name: en.settingsTechSetupQrLabel })) as HTMLCanvasElement;
    expect(screen.getByText(en.settingsTechSetupStep2)).toBeTruthy();
    // The canvas element can be in the document before anything is drawn on it, so the test waits
    // until a context was requested.
    await waitFor(() => expect(backings.get(qr)).toBeDefined());
    // The backing has two pixels per CSS pixel: 168 × 2 = 336, while the displayed width stays
    // 168px. Without the scaling the code would be blurred on such a screen.
    expect([qr.width, qr.height]).toEqual([336, 336]);
    expect(qr.style.width).toBe('168px');
    // Decodes the drawn pixels, which proves the code can be read and holds the full package
    // address.
    expect(readQrFromCanvas(backings.get(qr)!)).toBe(`${BASE}/Tarnwell.apk`);
  });

  it('without a package offers this installation in the browser: its address as the code and the link', async () => {
    await showSettings(kit, <TechnicianDevicesCard />, {
      // Points at a folder where the set-up put no package, which makes the card fall back to the
      // browser variant.
      prepare: (store) =>
        store.set(updateSettingsProvider, {
          baseAddress: `${kit.backend.url}/downloads/none`,
          publicKey: undefined,
        }),
    });
    const qr = (await screen.findByRole('img', {
      name: en.settingsTechSetupWebQrLabel,
    })) as HTMLCanvasElement;
    expect(screen.getByText(en.settingsTechSetupWebIntro)).toBeTruthy();
    expect(screen.getByText(en.settingsTechSetupWebStep2)).toBeTruthy();
    // The step for installing the package must disappear, not just be joined by the browser step.
    expect(screen.queryByText(en.settingsTechSetupStep2)).toBeNull();
    await waitFor(() => expect(backings.get(qr)).toBeDefined());
    // With no package to offer, the code holds the origin of the page itself.
    expect(readQrFromCanvas(backings.get(qr)!)).toBe(location.origin);
    fireEvent.click(screen.getByRole('button', { name: en.settingsTechSetupCopyLink }));
    // The link and the code must agree, and an exact array also shows that one click copied once.
    await waitFor(() => expect(written).toEqual([location.origin]));
  });

  it('copies the address and says so', async () => {
    await showSettings(kit, <TechnicianDevicesCard />, {
      // The base address ends in a slash here, unlike in the other tests. The copied text below
      // must still have a single slash before the file name.
      prepare: (store) =>
        store.set(updateSettingsProvider, { baseAddress: `${BASE}/`, publicKey: undefined }),
    });
    await screen.findByRole('img', { name: en.settingsTechSetupQrLabel });
    fireEvent.click(await screen.findByRole('button', { name: en.settingsTechSetupCopyLink }));
    // The message appears through the snack bar host that showSettings renders beside the card.
    expect(await screen.findByText(en.settingsTechSetupLinkCopied)).toBeTruthy();
    expect(written).toEqual([`${BASE}/Tarnwell.apk`]);
  });

  // Renders the card directly instead of through showSettings, because that helper always adds the
  // host this case has to do without. The session must therefore be set by hand.
  it('without a snack bar host copies the address without a message', async () => {
    const store = createStore();
    store.set(sessionProvider, { role: AppRole.office, companyCode: 'NOHOST', displayName: 'Ufficio' });
    store.set(updateSettingsProvider, { baseAddress: BASE, publicKey: undefined });
    render(
      <Provider store={store}>
        <TechnicianDevicesCard />
      </Provider>,
    );
    await screen.findByRole('img', { name: en.settingsTechSetupQrLabel });
    // The asynchronous act lets the copy and whatever follows it settle, so the check for a
    // missing message does not run too early.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: en.settingsTechSetupCopyLink })),
    );
    expect(written).toEqual([`${BASE}/Tarnwell.apk`]);
    // The query variant returns null for an absent text, where the get variant would throw.
    expect(screen.queryByText(en.settingsTechSetupLinkCopied)).toBeNull();
  });
});
