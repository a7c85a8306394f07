import { QUEUE_KILL_WRITERS } from '../testing/kill_writers_queue';
import { describeWriterKills } from '../testing/writer_kill_harness';

describeWriterKills(QUEUE_KILL_WRITERS);
