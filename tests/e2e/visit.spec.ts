/*
 * Drives one technician's visit through the browser, from sign-in to completion, then reads the
 * backend to see what arrived. The visit is laid through operator SQL before the page opens, while
 * the account, the client, its stations and the stock come from the seeding in visit/accounts.
 * Chromium runs with a camera clip showing P01's code and a position equal to the client's, so
 * scanning and the start of work need no real device. The steps build on each other: stations need
 * started work, completion needs both signatures, and the closing polls look for the values
 * entered on the way.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { chromiumArgs, findChromium } from './harness/chromium';
import { expect, openPage, test } from './harness/fixtures';
import { operatorSql } from './harness/operator_channel';
import {
  P01_QR,
  SITE_POINT,
  VISIT_CLIENT_ID,
  VISIT_COMPANY,
  VISIT_ID,
  visitTechnician,
} from './visit/accounts';
import { writeQrClip } from './harness/qr_clip';

const it_ = AppLocalizationsIt;
/**
 * The clip is written while the module loads, because its path has to be in the launch arguments
 * below before a browser starts.
 */
const video = writeQrClip(join(import.meta.dirname, 'artifacts', 'visit-qr-p01.y4m'), P01_QR);

// The locale has to agree with the Italian texts the locators are built from. The first media flag
// swaps the camera for a fake one, the second accepts the camera prompt by itself, and the third
// makes the fake camera play the clip instead of its built-in pattern.
test.use({
  locale: 'it-IT',
  viewport: { width: 390, height: 844 },
  geolocation: SITE_POINT,
  permissions: ['geolocation', 'notifications', 'camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

/** Today's QR-required visit of the client's twelve contract stations, planned afresh for each run. */
async function planVisit(): Promise<void> {
  // Movements and stored files are cleared along with the visit, since the closing polls expect
  // exact numbers of them and leftovers from an earlier run would be counted too.
  await operatorSql(`delete from interventions where company_code = '${VISIT_COMPANY}'`);
  await operatorSql(`delete from warehouse_movements where company_code = '${VISIT_COMPANY}'`);
  await operatorSql(`delete from tarn_storage.objects where path like '${VISIT_COMPANY}/%'`);
  // Half past eight today in the time zone of the test process, whatever the hour of the run; it
  // is sent in UTC, so at one hour ahead of UTC the row gets 07:30Z.
  const at = new Date();
  at.setHours(8, 30, 0, 0);
  // No start position is given here, so the `located` value checked at the end depends on the app
  // recording one when work starts.
  await operatorSql(
    `insert into interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
       scheduled_at, status, approval_status, qr_code_required, client_contact_name, client_contact_phone, office_notes)
     values ($1, $2, $3, 'Pastificio Adriatico', 'Via del Porto 3, Pescara', $4, $5, 'inProgress', 'notSubmitted', true,
       'Luca Bianchi', '+39 085 123456', 'Citofonare al magazzino')`,
    [VISIT_ID, VISIT_COMPANY, VISIT_CLIENT_ID, visitTechnician.name, at.toISOString()],
  );
  // Two activities, of which only the first has contract stations seeded for it; that is why the
  // backend is later expected to hold twelve stations and not more.
  for (const [offset, type] of [
    [1, 'derattizzazione'],
    [2, 'altro'],
  ] as const) {
    // Ids derive from the visit's: 94101 * 100 + 1 gives 9410101 and the second activity gets
    // 9410102, the same on each run.
    await operatorSql(
      `insert into intervention_activities (id, company_code, intervention_id, activity_type) values ($1, $2, $3, $4)`,
      [VISIT_ID * 100 + offset, VISIT_COMPANY, VISIT_ID, type],
    );
  }
}

async function signIn(page: Page): Promise<void> {
  // Label lookups match part of a label unless told otherwise; `exact` keeps this one to the email
  // field alone.
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(visitTechnician.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(visitTechnician.password);
  await page.getByLabel(it_.loginCompanyCode).fill(VISIT_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

async function passWizard(page: Page): Promise<void> {
  // The first dialog is given 15 seconds because it follows sign-in. The clicks after it need no
  // waits of their own: each waits for its button, so the order of these lines must follow the
  // order of the wizard's steps.
  await expect(page.getByRole('dialog', { name: it_.wizardLocationTitle })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: it_.wizardLocationAction }).click();
  await page.getByRole('button', { name: it_.wizardBatteryAction }).click();
  await page.getByRole('button', { name: it_.wizardAutostartAction }).click();
  await page.getByRole('button', { name: it_.wizardDoneAction }).click();
  // Without this wait the next step could try to click a visit while the wizard still covers it.
  await expect(page.getByRole('heading', { name: it_.wizardDoneTitle })).toBeHidden();
}

/** A signature drawn with the mouse: two strokes across the field. */
async function sign(page: Page, canvas: Locator): Promise<void> {
  // Mouse positions are counted from the viewport's corner, as the bounding box is, so the field
  // has to be in view before it is measured, and nothing may scroll between measuring and drawing.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  for (const [from, to] of [
    [0.2, 0.7],
    [0.3, 0.8],
  ] as const) {
    // The pointer goes to the stroke's start before the button is pressed; otherwise a line would
    // also run from wherever the last stroke ended.
    await page.mouse.move(box.x + box.width * from, box.y + box.height * 0.6);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      // Twelve even steps across: for the first stroke, step 1 is at about 0.24 of the width, step
      // 6 at 0.45 and step 12 at 0.7.
      const t = from + ((to - from) * step) / 12;
      // The sine bends the line within the field: step 3 is near 0.3 of the height, step 9 near
      // 0.89, so the pointer stays between the top and bottom edges.
      await page.mouse.move(box.x + box.width * t, box.y + box.height * (0.6 - 0.3 * Math.sin(step / 2)));
    }
    await page.mouse.up();
  }
}

test('a technician carries out a QR-required visit from start to completion', async ({ context, appUrl }) => {
  // One budget for the whole flow. The five closing polls alone may wait 30 seconds each, so any
  // step added here has to fit in the same time.
  test.setTimeout(150_000);
  // Laid before sign-in, so that the visit is already on the backend when the app first loads the
  // technician's work.
  await planVisit();
  const page = await openPage(context, appUrl, '/');
  await signIn(page);
  await expect(page).toHaveURL(`${appUrl}/technician`, { timeout: 20_000 });
  await passWizard(page);

  await page.getByRole('button', { name: /Pastificio Adriatico/ }).click();
  await expect(page).toHaveURL(`${appUrl}/technician/${VISIT_ID}`);
  // A locator looks its element up afresh at each use, which lets this one serve again after
  // completion, when the window has been widened.
  const header = page.getByRole('region', { name: 'Pastificio Adriatico' });
  await expect(header.getByText(it_.interventionQrRequired)).toBeVisible();
  await expect(header.getByText('Citofonare al magazzino')).toBeVisible();
  await expect(header.getByRole('button', { name: it_.interventionNavigate })).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/artifacts/visit-not-started.png' });

  // Work starts at the site's position.
  await page.getByRole('button', { name: it_.workLogStart }).click();
  // The activities heading is taken as the sign that the start went through. The browser reports
  // SITE_POINT, the very coordinates seeded for the client, so the distance to the site is zero.
  await expect(page.getByRole('heading', { name: it_.interventionActivitiesTitle })).toBeVisible({
    timeout: 20_000,
  });

  // The rodent control's stations come from the contract, all locked.
  const rodents = page.getByRole('article', { name: it_.activityDerattizzazione });
  // The button that opens the stations and the list itself carry the same name; only the role
  // tells them apart.
  await rodents.getByRole('button', { name: it_.visitStationList(it_.activityDerattizzazione) }).click();
  const stations = page.getByRole('list', { name: it_.visitStationList(it_.activityDerattizzazione) });
  // The list holds all twelve; only those near the view are drawn.
  await expect(stations.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '12');
  // Both stations are used without scrolling the list, so they have to be among those drawn when
  // it opens.
  const p01 = stations.getByRole('article', { name: 'Postazione P01' });
  const p02 = stations.getByRole('article', { name: 'Postazione P02' });
  await expect(p01.getByRole('button', { name: it_.stationUnlock })).toBeVisible();

  // The camera shows P01's code: P02 refuses it, P01 opens with it.
  await p02.getByRole('button', { name: it_.stationUnlock }).click();
  // P02 is seeded with TARN-QR-P02 while the clip shows TARN-QR-P01. Waiting for the refusal
  // before turning to P01 also keeps the two scans from overlapping.
  await expect(page.getByText(it_.stationQrMismatch)).toBeVisible({ timeout: 20_000 });
  await p01.getByRole('button', { name: it_.stationUnlock }).click();
  await expect(p01.getByRole('button', { name: it_.stationConfirmCheck })).toBeVisible({ timeout: 20_000 });
  // Unlocking is not enough to confirm a station: the button stays disabled until a reading is
  // chosen. The 25% picked next is what the backend poll looks for as `p25`.
  await expect(p01.getByRole('button', { name: it_.stationConfirmCheck })).toBeDisabled();
  await p01.getByRole('button', { name: '25%' }).click();
  await p01.getByRole('button', { name: it_.stationConfirmCheck }).click();
  await expect(p01.getByText(it_.stationConfirmed, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/artifacts/visit-station-list.png', fullPage: false });

  // The activity is ticked off: its product is discharged.
  const rodentsDone = rodents.getByRole('checkbox', { name: it_.activityDerattizzazione });
  await rodentsDone.click();
  await expect(rodentsDone).toBeChecked();
  // The product's name may stand in more than one place in the activity, and an assertion on
  // several matches would fail, hence `first()`.
  await expect(rodents.getByText(/Esca rodenticida in blocchi/).first()).toBeVisible();

  // A photo through the file chooser, with a note.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is registered before this click and awaited after it; registered
  // later, it could miss the event and hang.
  await page.getByRole('button', { name: it_.photosAdd }).click();
  await (
    await chooser
  ).setFiles({
    name: 'esca.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDK+mmyAAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // Used again for the second file, as the dialog is looked up each time it is needed.
  const noteDialog = page.getByRole('dialog', { name: it_.photosNoteTitle });
  await noteDialog.getByRole('textbox').fill('Esca rosicchiata');
  await noteDialog.getByRole('button', { name: it_.commonSave }).click();
  // The note becomes the photo's accessible name, so finding the button also shows that the note
  // was saved.
  const photo = page.getByRole('button', { name: 'Esca rosicchiata' });
  await expect(photo).toBeVisible();
  await expect(photo.locator('img')).toBeVisible();
  // A file that is not an image is kept as given and shows the placeholder.
  const secondChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: it_.photosAdd }).click();
  await (
    await secondChooser
  ).setFiles({ name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('testo') });
  await noteDialog.getByRole('textbox').fill('Documento');
  await noteDialog.getByRole('button', { name: it_.commonSave }).click();
  // The text file has no picture to draw, yet it is uploaded like the other: the photo poll below
  // expects a stored object for both.
  await expect(
    page.getByRole('button', { name: 'Documento' }).getByTestId('photo-placeholder'),
  ).toBeVisible();
  // The count of two includes the file that is not an image.
  await expect(page.getByText(it_.photosTitle(2, 10))).toBeVisible();
  await photo.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'tests/e2e/artifacts/visit-photos.png' });

  // No save button follows: the text has to reach the backend with the rest of the visit, where
  // the first closing poll reads it back.
  await page.getByRole('textbox', { name: it_.interventionTechnicianNotes }).fill('Nessuna criticità.');

  // End of work opens the signatures; both sign with the mouse.
  await page.getByRole('button', { name: it_.workLogEnd }).click();
  const complete = page.getByRole('button', { name: it_.interventionComplete });
  // The longer wait covers the end of work being recorded; the button must then appear but stay
  // disabled while signatures are missing.
  await expect(complete).toBeDisabled({ timeout: 20_000 });
  await expect(page.getByText(it_.interventionSignatureRequired)).toBeVisible();
  const technicianPad = page.getByRole('region', { name: it_.interventionTechnicianSignature });
  const clientPad = page.getByRole('region', { name: it_.interventionClientSignature });
  // An empty pad cannot be confirmed, so the drawing that follows has to register as real strokes
  // for the next click to work.
  await expect(technicianPad.getByRole('button', { name: it_.signatureConfirm })).toBeDisabled();
  await sign(page, page.getByTestId('technician-signature-canvas'));
  await technicianPad.getByRole('button', { name: it_.signatureConfirm }).click();
  // The saved mark is awaited before the client signs, so the page has finished with one pad
  // before the other is scrolled to and measured.
  await expect(technicianPad.getByTestId('signature-saved')).toBeVisible({ timeout: 15_000 });
  await sign(page, page.getByTestId('client-signature-canvas'));
  await clientPad.getByRole('button', { name: it_.signatureConfirm }).click();
  await expect(clientPad.getByTestId('signature-saved')).toBeVisible({ timeout: 15_000 });
  // Checked after the second signature; together with the disabled check above it shows that
  // completion hangs on the signatures.
  await expect(complete).toBeEnabled();
  await technicianPad.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'tests/e2e/artifacts/visit-signed.png' });

  await complete.click();
  await expect(page.getByText(it_.interventionCompletedSnack)).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: /Intervento concluso il/ })).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/artifacts/visit-completed.png' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await header.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'tests/e2e/artifacts/visit-wide.png' });

  // The backend holds the completed visit and everything recorded on it.
  await expect
    .poll(
      () =>
        operatorSql(
          `select status, approval_status, technician_notes, start_latitude is not null as located,
             technician_signature_path, client_signature_path
           from interventions where id = $1`,
          [VISIT_ID],
        ),
      { timeout: 30_000 },
    )
    .toEqual([
      {
        status: 'completed',
        approval_status: 'pendingApproval',
        technician_notes: 'Nessuna criticità.',
        located: true,
        technician_signature_path: `${VISIT_COMPANY}/signatures/${VISIT_ID}_technician.png`,
        client_signature_path: `${VISIT_COMPANY}/signatures/${VISIT_ID}_client.png`,
      },
    ]);
  // Every seeded station reaches the backend, the one read with its reading.
  await expect
    .poll(
      async () =>
        (
          await operatorSql(
            `select count(*)::int as stations, count(confirmed_at)::int as confirmed,
               bool_or(station_code = 'P01' and unlocked_by_qr and bait_consumption = 'p25') as p01
             from intervention_stations where intervention_id = $1`,
            [VISIT_ID],
          )
        )[0],
      { timeout: 30_000 },
    )
    .toEqual({ stations: 12, confirmed: 1, p01: true });
  // Counts this visit's movements of the one article. The cast to int matters: a Postgres count is
  // a bigint, which JavaScript drivers commonly hand over as a string, and `toBe(2)` would not
  // accept that.
  await expect
    .poll(
      async () =>
        (
          await operatorSql(
            `select count(*)::int as n from warehouse_movements where intervention_id = $1 and article_code = 'ART-RAT-01'`,
            [VISIT_ID],
          )
        )[0].n,
      { timeout: 30_000 },
    )
    .toBe(2);
  // Joins each photo row to its stored file by path. A row whose upload is not finished has no
  // matching object and counts 0, so the poll goes on until both show 1. Sorting by creation time
  // keeps the order in which the files were added.
  await expect
    .poll(
      async () =>
        (
          await operatorSql(
            `select p.note, (select count(*)::int from tarn_storage.objects o where o.path = p.remote_path) as stored
             from intervention_photos p where p.intervention_id = $1 order by p.created_at, p.id`,
            [VISIT_ID],
          )
        ).map((row) => ({ ...row })),
      { timeout: 30_000 },
    )
    .toEqual([
      { note: 'Esca rosicchiata', stored: 1 },
      { note: 'Documento', stored: 1 },
    ]);
  // The folder in the pattern leaves the photos out. Sorted by path, the client's file comes
  // before the technician's, although the technician signed first.
  await expect
    .poll(
      async () =>
        (
          await operatorSql(`select path from tarn_storage.objects where path like $1 order by path`, [
            `${VISIT_COMPANY}/signatures/%`,
          ])
        ).map((row) => row.path),
      { timeout: 30_000 },
    )
    .toEqual([
      `${VISIT_COMPANY}/signatures/${VISIT_ID}_client.png`,
      `${VISIT_COMPANY}/signatures/${VISIT_ID}_technician.png`,
    ]);
});
