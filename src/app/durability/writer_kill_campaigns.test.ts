import { CAMPAIGN_KILL_WRITERS } from '../testing/kill_writers_campaigns';
import { describeWriterKills } from '../testing/writer_kill_harness';

describeWriterKills(CAMPAIGN_KILL_WRITERS);
