// Test kit of the office's visit repository: a device of the visit engine's kit with the office repository.
import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../../../../core/database/app_database';
import type { ClientsInsert } from '../../../../core/database/tables/clients';
import { interventions, type Intervention } from '../../../../core/database/tables/interventions';
import { encodeRaster } from '../../../../core/utils/raster_image';
import { CO, visitDevice, type VisitDevice } from '../../../technician/visits/testing/visit_kit';
import {
  OfficeInterventionRepositoryImpl,
  type ReportPdfBuilder,
} from '../../planning/data/office_intervention_repository_impl';

export interface OfficeDevice extends VisitDevice {
  office: OfficeInterventionRepositoryImpl;
}

/** An offline device unless a backend address is given; `build` stands in for the report builder. */
export async function officeDevice(
  options: { url?: string; publishableKey?: string; clock?: () => Date; build?: ReportPdfBuilder } = {},
): Promise<OfficeDevice> {
  const device = await visitDevice(options);
  const office = new OfficeInterventionRepositoryImpl(
    device.db,
    device.sync,
    device.storage,
    options.clock,
    options.build,
  );
  return { ...device, office };
}

export async function insertClient(db: AppDatabase, values: Partial<ClientsInsert> = {}): Promise<number> {
  return db.unsynced.clients.insert({
    companyCode: CO,
    name: 'Bar Centrale',
    address: 'Via Roma 1',
    city: 'Torino',
    province: 'TO',
    contactName: 'Rita',
    contactPhone: '011 22',
    ...values,
  });
}

export const visitOf = (db: AppDatabase, id: number): Promise<Intervention> =>
  db.interventions.getSingle(eq(interventions.id, id));

/** A small drawn signature as a PNG. */
export function signaturePng(): Promise<Uint8Array> {
  const width = 40;
  const height = 16;
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let x = 4; x < 36; x++) data.fill(0, (8 * width + x) * 4, (8 * width + x) * 4 + 3);
  return encodeRaster({ width, height, data }, { type: 'png' });
}

/** The text of a PDF's first page, its pieces joined without separators and blanks removed. */
export async function firstPageText(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  try {
    const content = await (await document.getPage(1)).getTextContent();
    return content.items
      .map((item) => ('str' in item ? item.str : ''))
      .join('')
      .replace(/\s+/g, '');
  } finally {
    await document.destroy();
  }
}

/** Blanks removed, to compare with `firstPageText`. */
export const squeezed = (text: string) => text.replace(/\s+/g, '');
