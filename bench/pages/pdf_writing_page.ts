// Benchmark page: the visit report and the periodic report written as the app writes them, with the
// longest main-thread task meanwhile, against the same documents without their pictures.
import type { Client } from '../../src/core/database/tables/clients';
import type { InterventionActivity } from '../../src/core/database/tables/intervention_activities';
import type { Intervention } from '../../src/core/database/tables/interventions';
import { AppLanguage } from '../../src/core/i18n/app_language';
import type { FileStore } from '../../src/core/platform/files/types';
import { encodeBase64 } from '../../common/base64';
import { buildInterventionReportPdf } from '../../src/features/documents/presentation/intervention_report_pdf';
import { buildPeriodicReportPdf } from '../../src/features/monitoring/periodic_reports/presentation/periodic_report_pdf';
import { yearReportData } from '../../src/features/monitoring/periodic_reports/testing/year_report_fixture';
import { visitReportRows } from './visit_report_rows';
import { TechnicianActivityType } from '../../src/core/database/tables/technician_activity_type';

/** A photograph-like picture: shapes of many colours over a gradient, as a JPEG. */
async function photo(width: number, height: number, type = 'image/jpeg'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#e8e2d4');
  gradient.addColorStop(1, '#2f6690');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 4000; i++) {
    context.fillStyle = `hsl(${(i * 47) % 360} 60% ${30 + (i % 40)}%)`;
    context.fillRect((i * 389) % width, (i * 211) % height, 30 + (i % 90), 20 + (i % 70));
  }
  const blob = await canvas.convertToBlob({ type, quality: 0.95 });
  return new Uint8Array(await blob.arrayBuffer());
}

const dataUri = (bytes: Uint8Array, type: string) => `data:${type};base64,${encodeBase64(bytes)}`;

let largeLogoUri: Promise<string> | undefined;

/** A photographed logo of over 20 MB: random pixels barely compress. Made once per page. */
function largeLogo(): Promise<string> {
  largeLogoUri ??= (async () => {
    const width = 5000;
    const height = 4000;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(width, height);
    let seed = 11;
    for (let i = 0; i < pixels.data.length; i++) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      pixels.data[i] = i % 4 === 3 ? 255 : seed & 255;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.98 });
    return dataUri(new Uint8Array(await blob.arrayBuffer()), 'image/jpeg');
  })();
  return largeLogoUri;
}

/** Which pictures a document holds: none, the large logo alone, or the logo and every other picture. */
type Pictures = 'none' | 'logo' | 'all';

async function visitInputs(pictures: Pictures) {
  const signature = pictures === 'all' ? dataUri(await photo(900, 300, 'image/png'), 'image/png') : null;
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
    technicianSignaturePath: signature,
    clientSignaturePath: signature,
  } as unknown as Intervention;
  const { stations, movements, correctiveActions } = visitReportRows();
  const logo = pictures === 'none' ? null : await largeLogo();
  const certification = dataUri(await photo(600, 600), 'image/jpeg');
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
      logoPlaceholder: logo,
    } as never,
    certifications:
      pictures === 'all'
        ? Array.from({ length: 13 }, () => ({ imagePlaceholder: certification }) as never)
        : [],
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

async function periodicInputs(pictures: Pictures) {
  const data = yearReportData();
  const planImages = new Map<string, Uint8Array>();
  if (pictures === 'all') planImages.set(data.plans[0].remoteImagePath!, await photo(4000, 3000));
  return {
    certifications: [],
    client: { name: 'Mensa aziendale del polo logistico', language: null } as Client,
    companyName: 'Disinfestazioni Rossi',
    countryCode: 'IT',
    data,
    documentNumber: 7,
    generatedAt: new Date(2026, 0, 2),
    language: AppLanguage.italian,
    notes: 'Note del periodo.',
    planImages,
    branding: pictures === 'none' ? null : ({ logoPlaceholder: await largeLogo() } as never),
    store: {} as FileStore,
  };
}

interface Written {
  /** From the call to the bytes, in milliseconds. */
  readonly ms: number;
  /** The longest time the page's thread was held while the document was written. */
  readonly longestTask: number;
  readonly bytes: number;
  readonly progressReports: number;
}

/**
 * Writes a document while a message channel pings the page's thread: the longest gap between two pings
 * is the longest task that ran meanwhile, and the long-task entries confirm it above 50 ms.
 */
async function measured(write: (progress: (f: number) => void) => Promise<Uint8Array>): Promise<Written> {
  const long: number[] = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration)));
  observer.observe({ type: 'longtask' });
  const channel = new MessageChannel();
  let running = true;
  let last = performance.now();
  let longestGap = 0;
  channel.port1.onmessage = () => {
    const at = performance.now();
    longestGap = Math.max(longestGap, at - last);
    last = at;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  let reports = 0;
  const started = performance.now();
  const bytes = await write(() => reports++);
  const ms = performance.now() - started;
  running = false;
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { ms, longestTask: Math.max(longestGap, ...long), bytes: bytes.length, progressReports: reports };
}

Object.assign(window, {
  bench: {
    /** The size of the large logo's picture, in bytes. */
    async logoBytes() {
      return (((await largeLogo()).length - 'data:image/jpeg;base64,'.length) * 3) / 4;
    },
    async visit(pictures: Pictures) {
      const inputs = await visitInputs(pictures);
      return measured((progress) => buildInterventionReportPdf({ ...inputs, progress }));
    },
    async periodic(pictures: Pictures) {
      const inputs = await periodicInputs(pictures);
      return measured((progress) => buildPeriodicReportPdf({ ...inputs, progress }));
    },
  },
});
document.title = 'ready';
