import type { PreferenceStore } from '../preferences/types';

const EXEMPTION_KEY = 'battery_optimization_exempt';

/**
 * Hosts without battery optimisation (a browser, Node) keep the exemption as a grant stored when it is
 * asked for, so the permissions steps see it given from then on.
 */
export class StoredBatteryExemption {
  constructor(private readonly preferences: PreferenceStore) {}

  async isGranted(): Promise<boolean> {
    return (await this.preferences.getString(EXEMPTION_KEY)) === 'true';
  }

  grant(): Promise<void> {
    return this.preferences.setString(EXEMPTION_KEY, 'true');
  }
}
