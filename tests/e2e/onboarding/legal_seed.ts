import type { BackendAdmin } from '../../../backend/server/admin';

/**
 * Companies seeded by the operator accept the current legal documents, so the other flows' offices open on
 * their sections rather than on the legal update.
 */
export async function acceptLegalDocumentsOfSeededCompanies(admin: BackendAdmin): Promise<void> {
  await admin.sql(
    `insert into tarn.legal_acceptances (company_code, code, version, clauses_approved)
     select l.company_code, d.code, d.version, true from company_licenses l cross join tarn.legal_documents d
     on conflict do nothing`,
  );
}

/**
 * Publishes a new version of a document that only `companyCode` still has to accept: every other company of
 * the run accepts it in the same statement, so flows running meanwhile never meet the legal update.
 */
export async function raiseVersionFor(
  sql: (text: string, params: unknown[]) => Promise<unknown>,
  code: string,
  version: string,
  companyCode: string,
): Promise<void> {
  await sql(
    `with raised as (update tarn.legal_documents set version = $2, updated_at = now() where code = $1 returning code, version)
     insert into tarn.legal_acceptances (company_code, code, version, clauses_approved)
     select l.company_code, r.code, r.version, true from company_licenses l cross join raised r
     where l.company_code <> $3
     on conflict do nothing`,
    [code, version, companyCode],
  );
}
