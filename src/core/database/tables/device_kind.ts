/** Kinds of monitoring device, stored by member name. */
export enum DeviceKind {
  baitStation = 'baitStation',
  mechanicalTrap = 'mechanicalTrap',
  glueTrap = 'glueTrap',
  uvLamp = 'uvLamp',
  pheromoneTrap = 'pheromoneTrap',
  crawlingMonitor = 'crawlingMonitor',
  birdDeterrent = 'birdDeterrent',
  birdTrap = 'birdTrap',
  manhole = 'manhole',
  other = 'other',
}

const deviceKindsInOrder = Object.values(DeviceKind);
const deviceKindNames: ReadonlySet<string> = new Set(deviceKindsInOrder);

/** The stored form of a set of kinds: names in declaration order joined by ",", null when empty. */
export function encodeDeviceKinds(kinds: ReadonlySet<DeviceKind>): string | null {
  const names = deviceKindsInOrder.filter((kind) => kinds.has(kind));
  return names.length === 0 ? null : names.join(',');
}

/** Reads a stored set of kinds; pieces that name no kind are skipped. */
export function decodeDeviceKinds(text: string | null | undefined): Set<DeviceKind> {
  const kinds = new Set<DeviceKind>();
  if (text == null || text.trim() === '') return kinds;
  for (const piece of text.split(',')) {
    const name = piece.trim();
    if (deviceKindNames.has(name)) kinds.add(name as DeviceKind);
  }
  return kinds;
}
