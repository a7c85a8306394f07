import type { PickedDocumentFile } from '../../../core/utils/document_file_support';
import { pdfPlanNames } from '../domain/floor_plans_page_rules';
import type { FloorPlanRepository } from './floor_plan_repository';
import { rasterizePdfPages } from './pdf_page_rasterizer';

export class EmptyPdfException extends Error {
  override readonly name = 'EmptyPdfException';
  constructor() {
    super('pdf senza pagine');
  }
}

export interface PlanFileTarget {
  readonly clientId: number;
  readonly companyCode: string;
  readonly name: string;
  readonly siteId: number | null;
}

/**
 * Turns a picked picture or PDF into plans: a picture gives one, a PDF one per page (at most ten), created
 * one after another in page order so their sort order follows the pages. Answers the new plans' ids in
 * page order. A failure is passed on; the plans made before it stay.
 */
export async function addPlansFromFile(
  repository: Pick<FloorPlanRepository, 'addImagePlan'>,
  file: Pick<PickedDocumentFile, 'bytes' | 'extension'>,
  target: PlanFileTarget,
): Promise<number[]> {
  const { clientId, companyCode, siteId } = target;
  if (file.extension !== 'pdf') {
    const id = await repository.addImagePlan({
      bytes: file.bytes,
      clientId,
      companyCode,
      extension: file.extension,
      name: target.name,
      siteId,
    });
    return [id];
  }
  const pages = await rasterizePdfPages(file.bytes);
  if (pages.length === 0) throw new EmptyPdfException();
  const names = pdfPlanNames(target.name, pages.length);
  const ids: number[] = [];
  for (const [index, bytes] of pages.entries()) {
    const id = await repository.addImagePlan({
      bytes,
      clientId,
      companyCode,
      extension: 'png',
      name: names[index],
      siteId,
    });
    ids.push(id);
  }
  return ids;
}

/** The new picture of a plan: a picture as it is, a PDF's first page as PNG. */
export async function replacementImage(
  file: Pick<PickedDocumentFile, 'bytes' | 'extension'>,
): Promise<{ bytes: Uint8Array; extension: string }> {
  if (file.extension !== 'pdf') return { bytes: file.bytes, extension: file.extension };
  const [page] = await rasterizePdfPages(file.bytes, { maxPages: 1 });
  if (!page) throw new EmptyPdfException();
  return { bytes: page, extension: 'png' };
}
