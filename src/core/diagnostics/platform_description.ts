import { describeOperatingSystem, parseUserAgent } from '../platform/device_info/user_agent';

interface Environment {
  process?: { versions?: { node?: string }; version?: string };
  navigator?: { userAgent?: string };
}

/**
 * The platform line of the start entry and of bug reports: "node v20.…" under Node, else "web" and the
 * browser's operating system ("web Android 14", "web Windows 10"), "web" alone when it cannot be told.
 */
export function platformDescription(environment: Environment = globalThis as Environment): string {
  const node = environment.process?.versions?.node;
  if (node) return `node ${environment.process?.version ?? `v${node}`}`;
  const userAgent = environment.navigator?.userAgent;
  const system = userAgent ? describeOperatingSystem(parseUserAgent(userAgent)) : '';
  return system ? `web ${system}` : 'web';
}
