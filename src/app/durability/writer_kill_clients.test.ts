import { CLIENT_KILL_WRITERS } from '../testing/kill_writers_clients';
import { describeWriterKills } from '../testing/writer_kill_harness';

describeWriterKills(CLIENT_KILL_WRITERS);
