/*
 * Defines the rows, callers and file names of a small test world, and `seedFileWorld` writes them
 * into a running backend. A file is tied to its owner by the id in its name or by a path stored in
 * a row, so `5001_client.png` goes with visit 5001. Those ids stand as plain numbers in
 * `fileCases`, so a changed visit, plan or campaign id has to be changed there too. Seeding
 * returns the access tokens with which a test then acts as the different callers.
 */
import type { AccountIdentity } from '../server/auth_accounts';
import type { RunningBackend } from '../server/start_backend';

// A small company of files for the file-rights checks: two technicians, two clients, visits open
// and approved, documents shared and not, a floor plan, campaigns, and the company-wide files.

export const COMPANY = 'FILEA';
/**
 * This company gets no files or rows of its own kind here; it exists so that an administrator from
 * outside can ask for the files of the first.
 */
export const OTHER_COMPANY = 'FILEB';
/**
 * The same number serves as technician id, client id and office user id: 1001 is Tina Field, the
 * first client and the office caller's user at once. A check that mixes up these kinds of id would
 * therefore not be noticed with these values.
 */
export const OWN = 1001;
export const OTHER = 1002;
/**
 * Visits name their technician by full name, not by id. The technician rows and the visits both
 * take the text from here, so the two stay equal.
 */
export const technicianNames: Record<number, string> = { [OWN]: 'Tina Field', [OTHER]: 'Theo Other' };

/**
 * "Own" is meant from the side of the technician and client callers, who both carry id 1001. Visit
 * 5005 separates the two: it belongs to that client but not to that technician.
 */
export const visits = {
  ownOpen: { id: 5001, client: OWN, technician: OWN, approval: 'notSubmitted' },
  otherOpen: { id: 5002, client: OTHER, technician: OTHER, approval: 'pendingApproval' },
  ownApproved: { id: 5003, client: OWN, technician: OWN, approval: 'approved' },
  otherApproved: { id: 5004, client: OTHER, technician: OTHER, approval: 'approved' },
  // The own client's visit given to the other technician, and the own technician's handed in.
  ownReassigned: { id: 5005, client: OWN, technician: OTHER, approval: 'notSubmitted' },
  ownHandedIn: { id: 5006, client: OWN, technician: OWN, approval: 'pendingApproval' },
} as const;

/**
 * Spread first into each identity, so a caller states only what differs. The administrators keep a
 * null office user id.
 */
const base = { officeUserId: null, technicianId: null, clientId: null, isCompanyAdmin: false };
export type FileCallerName = 'admin' | 'office' | 'technician' | 'client' | 'otherAdmin' | 'anon';
/**
 * The caller without an identity stands for a request that is not signed in, and it gets no token
 * below.
 */
export const fileCallers: { name: FileCallerName; identity?: AccountIdentity }[] = [
  { name: 'admin', identity: { ...base, companyCode: COMPANY, role: 'office', isCompanyAdmin: true } },
  { name: 'office', identity: { ...base, companyCode: COMPANY, role: 'office', officeUserId: OWN } },
  { name: 'technician', identity: { ...base, companyCode: COMPANY, role: 'technician', technicianId: OWN } },
  { name: 'client', identity: { ...base, companyCode: COMPANY, role: 'client', clientId: OWN } },
  {
    name: 'otherAdmin',
    identity: { ...base, companyCode: OTHER_COMPANY, role: 'office', isCompanyAdmin: true },
  },
  { name: 'anon' },
];

/** The rows that own the files, as the matrix's owner keys find them. */
export const ownerRows: Record<string, Record<string, unknown>[]> = {
  interventions: Object.values(visits).map((v) => ({
    id: v.id,
    client_id: v.client,
    assigned_technician: technicianNames[v.technician],
    approval_status: v.approval,
  })),
  clients: [{ id: OWN }, { id: OTHER }],
  client_documents: [
    {
      id: 8001,
      client_id: OWN,
      visible_to_technician: true,
      remote_storage_path: `${COMPANY}/client-documents/${OWN}/shared.pdf`,
    },
    {
      id: 8002,
      client_id: OWN,
      visible_to_technician: false,
      remote_storage_path: `${COMPANY}/client-documents/${OWN}/private.pdf`,
    },
  ],
  floor_plans: [
    { id: 7001, client_id: OTHER, remote_image_path: `${COMPANY}/client-documents/${OTHER}/plan_7001_1.png` },
  ],
  adulticide_campaigns: [
    { id: 6001, client_id: OWN },
    { id: 6002, client_id: OTHER },
  ],
};

/** One file of each kind that matters, stored, with a sibling name of the same owner that is not. */
export const fileCases: { bucket: string; stored: string; fresh: string }[] = [
  { bucket: 'signatures', stored: '5001_client.png', fresh: '5001_technician.png' },
  { bucket: 'signatures', stored: '5002_client.png', fresh: '5002_technician.png' },
  { bucket: 'signatures', stored: '5003_technician.png', fresh: '5003_client.png' },
  { bucket: 'signatures', stored: '5005_technician.png', fresh: '5005_client.png' },
  { bucket: 'signatures', stored: '5006_client.png', fresh: '5006_technician.png' },
  { bucket: 'station-anomalies', stored: '5001_photo-1.jpg', fresh: '5001_photo-2.jpg' },
  { bucket: 'station-anomalies', stored: '5002_T-01.jpg', fresh: '5002_T-02.jpg' },
  { bucket: 'station-anomalies', stored: '5003_x.T-01.jpg', fresh: '5003_x.T-02.jpg' },
  { bucket: 'station-anomalies', stored: '5005_T-01.jpg', fresh: '5005_T-02.jpg' },
  { bucket: 'station-anomalies', stored: '5006_T-01.jpg', fresh: '5006_T-02.jpg' },
  { bucket: 'intervention-pdfs', stored: '5001.pdf', fresh: '5002.pdf' },
  { bucket: 'intervention-pdfs', stored: '5003.pdf', fresh: '5004.pdf' },
  { bucket: 'intervention-pdfs', stored: '5006.pdf', fresh: '5005.pdf' },
  { bucket: 'client-documents', stored: `${OWN}/shared.pdf`, fresh: `${OWN}/new.pdf` },
  { bucket: 'client-documents', stored: `${OWN}/private.pdf`, fresh: `${OWN}/plan_9_1.png` },
  { bucket: 'client-documents', stored: `${OTHER}/plan_7001_1.png`, fresh: `${OTHER}/other.pdf` },
  { bucket: 'company-logos', stored: 'logo.jpg', fresh: 'logo.png' },
  { bucket: 'company-certifications', stored: 'cert_1.jpg', fresh: 'cert_2.jpg' },
  { bucket: 'article-photos', stored: 'AB_12.jpg', fresh: 'CD_34.jpg' },
  { bucket: 'campaign-kml', stored: '6001.kmz', fresh: '6002.kmz' },
  { bucket: 'material-safety-sheets', stored: 'sheet.pdf', fresh: 'sheet-2.pdf' },
  { bucket: 'bug-reports', stored: 'report-1.log', fresh: 'report-2.log' },
  { bucket: 'app-releases', stored: 'tarnwell-1.apk', fresh: 'tarnwell-2.apk' },
];

/**
 * The content is derived from the path, so a test can tell from the bytes alone whether it
 * received the right file.
 */
export const bytesOf = (path: string) => new TextEncoder().encode(`the bytes of ${path}`);

/** Seeds the company's rows and stored files; answers the session tokens of the callers. */
export async function seedFileWorld(backend: RunningBackend): Promise<Map<FileCallerName, string>> {
  const sql = (text: string, params: unknown[] = []) => backend.admin.sql(text, params);
  // Companies come first, because the rows below carry their codes.
  for (const code of [COMPANY, OTHER_COMPANY]) await backend.admin.seedCompany(code);
  // Each id makes one technician and one client: 1001 gives the code `T1001` and the name `Client
  // 1001`.
  for (const id of [OWN, OTHER]) {
    await sql(
      `insert into technicians (id, company_code, full_name, technician_code) values ($1, $2, $3, $4)`,
      [id, COMPANY, technicianNames[id], `T${id}`],
    );
    await sql(`insert into clients (id, company_code, name) values ($1, $2, $3)`, [
      id,
      COMPANY,
      `Client ${id}`,
    ]);
  }
  // Visits follow the technicians and clients they refer to. They share the status `completed`, so
  // differences in file rights come from the client, the technician or the approval.
  for (const v of ownerRows.interventions) {
    await sql(
      `insert into interventions (id, company_code, client_id, client_name, assigned_technician, status, approval_status)
       values ($1, $2, $3, 'x', $4, 'completed', $5)`,
      [v.id, COMPANY, v.client_id, v.assigned_technician, v.approval_status],
    );
  }
  // Title and file name are the same for both documents; what tells them apart is the stored path
  // and whether the technician may see them.
  for (const d of ownerRows.client_documents) {
    await sql(
      `insert into client_documents (id, company_code, client_id, title, file_name, file_type, remote_storage_path, visible_to_technician)
       values ($1, $2, $3, 'doc', 'doc.pdf', 'pdf', $4, $5)`,
      [d.id, COMPANY, d.client_id, d.remote_storage_path, d.visible_to_technician],
    );
  }
  // The plan's image lies in the `client-documents` bucket, so this row's path is the link between
  // that file and the plan.
  for (const p of ownerRows.floor_plans) {
    await sql(
      `insert into floor_plans (id, company_code, client_id, name, remote_image_path) values ($1, $2, $3, 'plan', $4)`,
      [p.id, COMPANY, p.client_id, p.remote_image_path],
    );
  }
  for (const c of ownerRows.adulticide_campaigns) {
    await sql(
      `insert into adulticide_campaigns (id, company_code, client_id, name, approval_status, tracking_status)
       values ($1, $2, $3, 'c', 'notSubmitted', 'notStarted')`,
      [c.id, COMPANY, c.client_id],
    );
  }
  // Only the `stored` names are written. The `fresh` ones must stay absent, so that a test can
  // treat them as new files of the same bucket.
  for (const file of fileCases) await seedStored(backend, file.bucket, file.stored);
  const tokens = new Map<FileCallerName, string>();
  for (const caller of fileCallers) {
    // Five of the six callers get a session; `tokens.get('anon')` is undefined, which a test has
    // to turn into a request without a token.
    if (caller.identity)
      tokens.set(caller.name, (await backend.admin.openSession(caller.identity)).accessToken);
  }
  return tokens;
}

export async function seedStored(backend: RunningBackend, bucket: string, name: string): Promise<void> {
  // Files are placed under the first company whatever the bucket. For `client-documents` and
  // `1001/shared.pdf` this gives `FILEA/client-documents/1001/shared.pdf`, which must equal the
  // path in document row 8001, or the file would have no owner row.
  const path = `${COMPANY}/${bucket}/${name}`;
  // The content type is the same for images, PDFs and archives, so it says nothing about the
  // seeded file.
  await backend.admin.seedObject(bucket, path, bytesOf(path), 'application/octet-stream');
}
