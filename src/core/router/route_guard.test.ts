/*
 * Checks the redirect rules for signed-out visitors and the three roles, with the technician's row
 * checks answered by a real Node database in a temporary folder. The rows are inserted once and
 * the cases only read them, so one database serves them all. Each case passes a session, a
 * location and route parameters to redirectFor and compares the answer.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { openNodeAppDatabase } from '../database/node_database';
import { AppRole, type AppSession } from '../session/app_session';
import { redirectFor, type RouteLookups } from './route_guard';
import { databaseRouteLookups } from './route_lookups';

let db: AppDatabase;
let lookups: RouteLookups;
beforeAll(async () => {
  db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'router-')));
  // The lookups take a function that supplies the database, so the open one is wrapped here.
  lookups = databaseRouteLookups(async () => db);
  // Visits 11 and 12 differ in company but share a client name, so only the company code can tell
  // them apart. Campaigns 21 and 22 are paired in the same way.
  await db.unsynced.interventions.insert({ id: 11, companyCode: 'ACME', clientName: 'Bar' });
  await db.unsynced.interventions.insert({ id: 12, companyCode: 'OTHER', clientName: 'Bar' });
  await db.unsynced.adulticideCampaigns.insert({ id: 21, companyCode: 'ACME', name: 'Zona Nord' });
  await db.unsynced.adulticideCampaigns.insert({ id: 22, companyCode: 'OTHER', name: 'Zona Sud' });
  // Id 31 exists among the larvicide campaigns only. A technician opening
  // /technician/adulticide/31 must therefore be sent back, although the company does own a
  // campaign with that number.
  await db.unsynced.larvicideCampaigns.insert({ id: 31, companyCode: 'ACME', name: 'Tombini' });
});
afterAll(() => db.close());

/**
 * The sessions below share the company code ACME, which makes the rows marked OTHER foreign to
 * them.
 */
const office: AppSession = { role: AppRole.office, companyCode: 'ACME', displayName: 'Acme' };
const technician: AppSession = {
  role: AppRole.technician,
  companyCode: 'ACME',
  displayName: 'Luca',
  technicianId: 4,
  technicianName: 'Luca',
};
/**
 * Client id 7 makes "/client/7" this session's home, the target of its redirects.
 */
const client: AppSession = { role: AppRole.client, companyCode: 'ACME', displayName: 'Bar', clientId: 7 };

// The columns are the case name, session, location, route parameters and expected answer, where
// null means go ahead. Parameters are written out by hand because redirectFor takes the id from
// them and not from the location. In the "7.0" case, Number would give 7, but the digits-only test
// refuses the dot first, so the client is sent to "/client/7".
describe('redirectFor', () => {
  it.each([
    ['signed out, the login screen', null, '/', {}, null],
    ['signed out, sign-up', null, '/signup', {}, null],
    ['signed out, a link to the office', null, '/office', {}, '/'],
    ['signed out, a client page', null, '/client/7', { id: '7' }, '/'],
    ['office at the login screen', office, '/', {}, '/office'],
    ['office following the sign-up link', office, '/signup', {}, '/office'],
    ['office at a technician page', office, '/technician', {}, '/office'],
    ['office at home', office, '/office', {}, null],
    ['technician typing the office', technician, '/office', {}, '/technician'],
    ['technician at a client page', technician, '/client/7', { id: '7' }, '/technician'],
    ['technician at home', technician, '/technician', {}, null],
    ['technician on a visit of the company', technician, '/technician/11', { id: '11' }, null],
    ['technician on a visit of another company', technician, '/technician/12', { id: '12' }, '/technician'],
    ['technician on a visit not on the device', technician, '/technician/99', { id: '99' }, '/technician'],
    ['technician on a visit id that is no number', technician, '/technician/x1', { id: 'x1' }, '/technician'],
    ['technician on a campaign of the company', technician, '/technician/adulticide/21', { id: '21' }, null],
    [
      'technician on another company’s campaign',
      technician,
      '/technician/adulticide/22',
      { id: '22' },
      '/technician',
    ],
    ['technician on a larvicide campaign', technician, '/technician/larvicide/31', { id: '31' }, null],
    [
      'technician on an adulticide id of a larvicide',
      technician,
      '/technician/adulticide/31',
      { id: '31' },
      '/technician',
    ],
    ['client at the login screen', client, '/', {}, '/client/7'],
    ['client at its own page', client, '/client/7', { id: '7' }, null],
    ['client typing another client', client, '/client/8', { id: '8' }, '/client/7'],
    ['client with an id that is no whole number', client, '/client/7.0', { id: '7.0' }, '/client/7'],
    ['client typing the office', client, '/office', {}, '/client/7'],
  ])('%s', async (_case, session, location, params, expected) => {
    // The technician cases with a numeric id wait for a query, so the answer is awaited for every
    // case.
    expect(await redirectFor(session, location, params, lookups)).toBe(expected);
  });
});
