import type { Queryable } from './database';

/** A legal document of the service in its current version, as the app reads it. */
export interface LegalDocumentRow {
  code: string;
  version: string;
  url_template: string;
  requires_acceptance: boolean;
}

/** The current version of every legal document, in the order the operator set. */
export async function currentLegalDocuments(tx: Queryable): Promise<LegalDocumentRow[]> {
  const { rows } = await tx.query(
    `select code, version, url_template, requires_acceptance from tarn.legal_documents
     order by sort_order, code`,
  );
  return rows.map((r) => ({
    code: String(r.code),
    version: String(r.version),
    url_template: String(r.url_template),
    requires_acceptance: r.requires_acceptance === true,
  }));
}
