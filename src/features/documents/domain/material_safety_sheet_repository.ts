import type { CompanyMaterialSafetySheet } from '../../../core/database/tables/company_material_safety_sheets';
import type { Watch } from '../../../core/database/watch';
import type { DataSheetKind } from '../../../core/database/tables/data_sheet_kind';

export interface MaterialSafetySheetUpload {
  readonly bytes: Uint8Array;
  readonly companyCode: string;
  /** As picked, extension included. */
  readonly fileName: string;
  /** The picked extension, any case. */
  readonly fileType: string;
  readonly kind: DataSheetKind;
  readonly title: string;
}

/** The company's library of technical and safety data sheets. */
export interface MaterialSafetySheetRepository {
  /** Completes once the row and its upload are queued; answers the new row's id. */
  upload(upload: MaterialSafetySheetUpload): Promise<number>;
  setKind(id: number, kind: DataSheetKind): Promise<void>;
  /** Removes the row here and on the backend, with the device's copies of its file. */
  delete(id: number): Promise<void>;
  /** Both kinds, newest first. */
  watchAll(companyCode: string): Watch<CompanyMaterialSafetySheet[]>;
}
