import { COMPANY_KILL_WRITERS } from '../testing/kill_writers_company';
import { describeWriterKills } from '../testing/writer_kill_harness';

describeWriterKills(COMPANY_KILL_WRITERS);
