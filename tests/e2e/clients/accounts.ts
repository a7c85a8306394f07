import type { BackendAdmin } from '../../../backend/server/admin';

export const CLIENTS_COMPANY = 'E2ECLIENTI';

export interface ClientsAccount {
  readonly kind: 'office';
  readonly companyCode: string;
  readonly email: string;
  readonly password: string;
}

/** The office user of the client register flow. */
export const clientsOffice: ClientsAccount = {
  kind: 'office',
  companyCode: CLIENTS_COMPANY,
  email: 'anagrafica@e2e-clienti.test',
  password: 'Anagrafica-e2e-1',
};

/** Offices of the import flows: one per flow, so their client lists stay their own. */
export const importOffice: ClientsAccount = {
  kind: 'office',
  companyCode: 'E2EIMPORT',
  email: 'import@e2e-import.test',
  password: 'Importa-e2e-1',
};

export const bulkImportOffice: ClientsAccount = {
  kind: 'office',
  companyCode: 'E2EIMPORTMOLTI',
  email: 'molti@e2e-import.test',
  password: 'Importa-e2e-2',
};

/** Offices of the flows over regional encodings and over an import cut short by a reload. */
export const encodingImportOffice: ClientsAccount = {
  kind: 'office',
  companyCode: 'E2EIMPORTCP',
  email: 'codifica@e2e-import.test',
  password: 'Importa-e2e-3',
};

export const doubtfulImportOffice: ClientsAccount = {
  kind: 'office',
  companyCode: 'E2EIMPORTDUBBIO',
  email: 'dubbio@e2e-import.test',
  password: 'Importa-e2e-5',
};

export const resumedImportOffice: ClientsAccount = {
  kind: 'office',
  companyCode: 'E2EIMPORTRIPRESA',
  email: 'ripresa@e2e-import.test',
  password: 'Importa-e2e-4',
};

/** The office of a company with ten thousand clients: the list must stay fluid through all of them. */
export const manyClientsOffice: ClientsAccount = {
  kind: 'office',
  companyCode: 'E2ECLIENTIMOLTI',
  email: 'registro@e2e-clienti.test',
  password: 'Anagrafica-e2e-2',
};

export const MANY_CLIENTS = 10_000;

export async function seedClientsAccounts(admin: BackendAdmin): Promise<void> {
  for (const [account, company] of [
    [clientsOffice, 'Disinfestazioni Clienti'],
    [importOffice, 'Disinfestazioni Import'],
    [bulkImportOffice, 'Disinfestazioni Molti Clienti'],
    [encodingImportOffice, 'Schädlingsbekämpfung Codifica'],
    [doubtfulImportOffice, 'Disinfestazioni Dubbio'],
    [resumedImportOffice, 'Disinfestazioni Ripresa'],
    [manyClientsOffice, 'Disinfestazioni Registro'],
  ] as const) {
    await admin.seedAccount({ ...account, name: 'Anagrafica' });
    await admin.seedCompany(account.companyCode, company);
  }
  // Names that sort as they are numbered: "Cliente 00001" … "Cliente 10000".
  await admin.sql(
    `insert into clients (id, company_code, name, address, city)
     select 7100000 + i, $1, 'Cliente ' || lpad(i::text, 5, '0'), 'Via Roma ' || i, 'Milano'
       from generate_series(1, $2::int) as i`,
    [manyClientsOffice.companyCode, MANY_CLIENTS],
  );
}
