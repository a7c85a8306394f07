// Every writer of the kill test by name, for the device process that runs one.
import { CAMPAIGN_KILL_WRITERS } from './kill_writers_campaigns';
import { CLIENT_KILL_WRITERS } from './kill_writers_clients';
import { COMPANY_KILL_WRITERS } from './kill_writers_company';
import { FIELD_KILL_WRITERS } from './kill_writers_field';
import { OFFICE_KILL_WRITERS } from './kill_writers_office';
import { QUEUE_KILL_WRITERS } from './kill_writers_queue';
import type { KillWriter } from './kill_writer_types';

export const KILL_WRITERS: Readonly<Record<string, KillWriter>> = {
  ...OFFICE_KILL_WRITERS,
  ...CAMPAIGN_KILL_WRITERS,
  ...COMPANY_KILL_WRITERS,
  ...CLIENT_KILL_WRITERS,
  ...FIELD_KILL_WRITERS,
  ...QUEUE_KILL_WRITERS,
};
