import { FIELD_KILL_WRITERS } from '../testing/kill_writers_field';
import { describeWriterKills } from '../testing/writer_kill_harness';

describeWriterKills(FIELD_KILL_WRITERS);
