// The maps service's web host is a build setting. Outside a Vite build (Node tools, tests)
// import.meta.env is absent, so the default applies.
const env: Partial<Record<string, string>> | undefined = (
  import.meta as { env?: Partial<Record<string, string>> }
).env;

/** The host of the directions links. */
export const mapsWebHost: string = env?.VITE_MAPS_WEB_HOST || 'www.google.com';

const blankToNull = (value: string | null | undefined) => {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/**
 * The one-line address shown to the technician: the address, then the city with its province unless
 * the address already names the city.
 */
export function fullAddress(
  address: string | null | undefined,
  city: string | null | undefined,
  province: string | null | undefined,
): string | undefined {
  const parts: string[] = [];
  const street = blankToNull(address);
  if (street) parts.push(street);
  const town = blankToNull(city);
  if (town && !(street ?? '').toLowerCase().includes(town.toLowerCase())) {
    const region = blankToNull(province);
    parts.push(region ? `${town} (${region})` : town);
  }
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** A directions link to the coordinates (unless absent or both 0), else to the address; undefined without either. */
export function navigationUri(
  address: string | null | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  host: string = mapsWebHost,
): string | undefined {
  const hasPoint = latitude != null && longitude != null && !(latitude === 0 && longitude === 0);
  const destination = hasPoint ? `${latitude.toFixed(6)},${longitude.toFixed(6)}` : blankToNull(address);
  if (!destination) return undefined;
  const url = new URL(`https://${host}/maps/dir/`);
  url.searchParams.set('api', '1');
  url.searchParams.set('destination', destination);
  return url.toString();
}
