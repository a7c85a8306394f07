import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import type { ResolvedRiskZone } from './risk_zone';

/** A contract station of a client: its activity, its site (none = the main address) and its code. */
export interface StationZoneKey {
  readonly activityType: TechnicianActivityType;
  readonly siteId: number | null;
  readonly stationCode: string;
}

/** The key as text, for maps; station codes are free text, so a JSON array keeps every key apart. */
export const stationZoneKeyText = (key: StationZoneKey) =>
  JSON.stringify([key.activityType, key.siteId ?? null, key.stationCode]);

/** The resolved zone of every contract station of a client, looked up by value of the key. */
export class StationZones {
  static readonly empty = new StationZones([]);
  private readonly entries = new Map<string, ResolvedRiskZone>();

  /** A later entry with the same key replaces an earlier one. */
  constructor(entries: Iterable<readonly [StationZoneKey, ResolvedRiskZone]>) {
    for (const [key, zone] of entries) this.entries.set(stationZoneKeyText(key), zone);
  }

  get(key: StationZoneKey): ResolvedRiskZone | null {
    return this.entries.get(stationZoneKeyText(key)) ?? null;
  }

  get size(): number {
    return this.entries.size;
  }
}
