// Benchmark page: the preview of a large visit report (built here, fonts included) until page 1 is shown
// at 220 dpi, against the preview of as many plain lines in the same fonts.
import { ThemeProvider } from '@mui/material';
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import type { Client } from '../../src/core/database/tables/clients';
import type { InterventionActivity } from '../../src/core/database/tables/intervention_activities';
import type { Intervention } from '../../src/core/database/tables/interventions';
import { AppLanguage } from '../../src/core/i18n/app_language';
import { PdfPreview } from '../../src/shared/widgets/pdf_preview/pdf_preview';
import { renderPdf } from '../../src/core/pdf/pdf_writer';
import type { FileStore } from '../../src/core/platform/files/types';
import { encodeBase64 } from '../../common/base64';
import { encodeRaster } from '../../src/core/utils/raster_image';
import { AppTheme } from '../../src/shared/theme/app_theme';
import { buildInterventionReportPdf } from '../../src/features/documents/presentation/intervention_report_pdf';
import { visitReportRows } from './visit_report_rows';
import { TechnicianActivityType } from '../../src/core/database/tables/technician_activity_type';

/**
 * Fills every pixel with one opaque colour, writing four bytes (red, green, blue, alpha) at a
 * time, then encodes the buffer as a PNG data URI. A 360 × 120 picture starts from a buffer of
 * 172,800 bytes. Being a data URI, the result can stand wherever the report takes a picture path.
 */
async function png(width: number, height: number): Promise<string> {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([16, 35, 71, 255], i);
  return `data:image/png;base64,${encodeBase64(await encodeRaster({ width, height, data }, { type: 'png' }))}`;
}

async function reportInputs() {
  // Months count from zero in this Date constructor, so 2 is March and the visit runs from 8:00 to
  // 12:30 on 2 March 2026, local time. The cast through unknown lets the object leave out columns
  // of Intervention, so a column the report starts to read must be added here by hand.
  const visit = {
    id: 9001,
    clientAddress: null,
    siteName: null,
    kind: 'ordinary',
    extraReason: null,
    assignedTechnician: 'Marco Bianchi',
    scheduledAt: new Date(2026, 2, 2, 8),
    startedAt: new Date(2026, 2, 2, 8),
    endedAt: new Date(2026, 2, 2, 12, 30),
    completedAt: new Date(2026, 2, 2, 12, 30),
    technicianNotes: 'Giro completo delle postazioni interne ed esterne.',
    technicianSignaturePath: await png(360, 120),
    clientSignaturePath: await png(300, 100),
  } as unknown as Intervention;
  const { stations, movements, correctiveActions } = visitReportRows();
  // Encoded once and shared by the 13 certification entries below.
  const certification = await png(120, 120);
  return {
    activities: [
      { activityType: TechnicianActivityType.derattizzazione, completed: true, note: null },
    ] as InterventionActivity[],
    articlesByCode: new Map(),
    branding: {
      displayName: 'Aurora Pest Control',
      address: 'Corso Francia 8, Torino',
      phone: '011 555 0101',
      footerNote: 'Iscritta al registro delle imprese di Torino',
      logoPlaceholder: await png(600, 160),
    } as never,
    certifications: Array.from({ length: 13 }, () => ({ imagePlaceholder: certification }) as never),
    client: { name: 'Pasticceria Aurora', address: 'Via Garibaldi 12' } as Client,
    companyName: 'Disinfestazioni Aurora',
    correctiveActions,
    countryCode: 'IT',
    customActivities: [],
    intervention: visit,
    language: AppLanguage.italian,
    movements,
    stations,
    // Every picture is a data URI: no file is read.
    store: {} as FileStore,
  };
}

/**
 * The root and the store live as long as the page, so each timed preview renders into the same
 * root, under the same store.
 */
const root = createRoot(document.getElementById('root')!);
const store = createStore();

/** Renders a preview of the document and answers the milliseconds until its first page is shown. */
function timePreview(build: () => Promise<Uint8Array>): Promise<number> {
  // The clock starts before the render call, so the figure covers mounting the preview, its work
  // on the build function and the drawing of the first page.
  return new Promise((resolve, reject) => {
    const start = performance.now();
    // The start time doubles as the React key. A key that differs from the last run's makes React
    // unmount the old preview and mount a new one instead of updating it with new props.
    const key = String(start);
    root.render(
      <Provider store={store}>
        <ThemeProvider theme={AppTheme.light}>
          <PdfPreview key={key} build={build} dpi={220} />
        </ThemeProvider>
      </Provider>,
    );
    // Looks every 5 ms until the preview's attribute says "shown" and a page canvas exists;
    // "failed" rejects the promise. There is no time limit, so a preview that reaches neither
    // state leaves the promise pending.
    const poll = () => {
      const state = document.querySelector('[data-pdf-preview]')?.getAttribute('data-pdf-preview');
      if (state === 'shown' && document.querySelector('[data-pdf-page] canvas')) {
        // The clock is read in the next animation frame callback, not at the moment the poll finds
        // the canvas.
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else if (state === 'failed') reject(new Error('The preview failed'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

// Puts the two measurements on window, where a script driving the page can call them by name.
Object.assign(window, {
  bench: {
    async report() {
      // The pictures and rows are made before timePreview starts its clock, so only the building
      // and showing of the document are timed.
      const inputs = await reportInputs();
      return timePreview(() => buildInterventionReportPdf(inputs));
    },
    async plain() {
      const lines = Array.from(
        { length: 50 },
        (_, i) => `- Postazione ${i + 1} - Verificata · Consumo esca: 50%`,
      );
      return timePreview(() => renderPdf({ content: lines.map((text) => ({ text, fontSize: 9 })) }));
    },
  },
});
// Set last, once window.bench is in place, so a script waiting for this title can call the
// benchmarks at once.
document.title = 'ready';
