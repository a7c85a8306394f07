import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';

/** One service line of a contract: a built-in activity or a free label, with its visits per year. */
export interface ContractService {
  readonly activity: TechnicianActivityType | null;
  readonly label: string | null;
  readonly perYear: number;
}

const activityNames: ReadonlySet<string> = new Set(Object.values(TechnicianActivityType));

function isBlank(text: string | null): boolean {
  return text == null || text.trim() === '';
}

function readPerYear(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const whole = Math.trunc(value);
  return whole < 0 ? 0 : whole;
}

function readService(element: unknown): ContractService | null {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
  const json = element as Record<string, unknown>;
  const activity =
    typeof json.activity === 'string' && activityNames.has(json.activity)
      ? (json.activity as TechnicianActivityType)
      : null;
  const label = typeof json.label === 'string' ? json.label : null;
  if (activity === null && isBlank(label)) return null;
  return { activity, label, perYear: readPerYear(json.perYear) };
}

/** The JSON list of a contract's service lines, as kept in `services_json`. */
export const ContractService = {
  encodeList(services: readonly ContractService[]): string {
    return JSON.stringify(
      services.map((service) => {
        const json: Record<string, unknown> = {};
        if (service.activity != null) json.activity = service.activity;
        if (!isBlank(service.label)) json.label = service.label!.trim();
        // A count that is not a whole number would not read back; the form stores 0 for it.
        json.perYear = Number.isInteger(service.perYear) ? service.perYear : 0;
        return json;
      }),
    );
  },

  /** Never fails: text that is not a JSON array gives no services, unusable elements are dropped. */
  decodeList(text: string | null | undefined): ContractService[] {
    if (text == null || text.trim() === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const services: ContractService[] = [];
    for (const element of decoded) {
      const service = readService(element);
      if (service !== null) services.push(service);
    }
    return services;
  },
};
