import { and, eq, inArray } from 'drizzle-orm';
import type { AppDatabase } from '../../../core/database/app_database';
import { clientContractStations } from '../../../core/database/tables/client_contract_stations';
import type { DeviceKind } from '../../../core/database/tables/device_kind';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { SiteColumnFilter } from '../../../shared/models/site_scope';

/** The station a marker stands for: both set, or the marker is not linked. */
export interface MarkerStationLink {
  activityType?: TechnicianActivityType | null;
  stationCode?: string | null;
}

/** Station codes read in one statement. */
const CODES_PER_READ = 500;

const keyOf = (activityType: string, stationCode: string) => `${activityType}\u0000${stationCode}`;

/**
 * The device kinds of the contract stations that markers link to, at the plan's site, with a read per few
 * hundred codes: a marker takes the kind of the station it stands for. Answers each link's kind (null
 * without a link, a station, or a kind of the station).
 */
export async function linkedStationKinds(
  tx: AppDatabase,
  plan: Pick<FloorPlan, 'clientId' | 'siteId'>,
  links: readonly MarkerStationLink[],
): Promise<(DeviceKind | null)[]> {
  const linked = (link: MarkerStationLink) => link.activityType != null && link.stationCode != null;
  const codes = [...new Set(links.filter(linked).map((link) => link.stationCode!))];
  const kinds = new Map<string, DeviceKind>();
  for (let start = 0; start < codes.length; start += CODES_PER_READ) {
    const stations = await tx.clientContractStations.select({
      where: and(
        eq(clientContractStations.clientId, plan.clientId),
        SiteColumnFilter.sameSite(clientContractStations.siteId, plan.siteId),
        inArray(clientContractStations.stationCode, codes.slice(start, start + CODES_PER_READ)),
      ),
    });
    for (const station of stations) {
      const key = keyOf(station.activityType, station.stationCode);
      if (station.deviceKind != null && !kinds.has(key)) kinds.set(key, station.deviceKind);
    }
  }
  return links.map((link) =>
    linked(link) ? (kinds.get(keyOf(link.activityType!, link.stationCode!)) ?? null) : null,
  );
}
