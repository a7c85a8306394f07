const filled = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/**
 * The one-line address of screens, dialogs and PDFs: "Via Roma 1, Milano (MI)". A province without a
 * city is dropped; nothing at all gives null, never an empty text. Cases are left as stored.
 */
export function joinAddress(
  address: string | null | undefined,
  city: string | null | undefined,
  province: string | null | undefined,
): string | null {
  const parts: string[] = [];
  const street = filled(address);
  if (street) parts.push(street);
  const town = filled(city);
  if (town) {
    const area = filled(province);
    parts.push(area ? `${town} (${area})` : town);
  }
  return parts.length === 0 ? null : parts.join(', ');
}
