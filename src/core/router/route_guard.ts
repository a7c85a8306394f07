import { AppRole, type AppSession } from '../session/app_session';

/** Rows the technician rules look up: a visit or a campaign must be on the device and of the company. */
export interface RouteLookups {
  interventionBelongsTo(id: number, companyCode: string): Promise<boolean>;
  campaignBelongsTo(kind: 'adulticide' | 'larvicide', id: number, companyCode: string): Promise<boolean>;
}

/** Where a session starts: "/office", "/technician" or the client's own "/client/<id>". */
export function homeOf(session: AppSession): string {
  switch (session.role) {
    case AppRole.office:
      return '/office';
    case AppRole.technician:
      return '/technician';
    case AppRole.client:
      return `/client/${session.clientId}`;
  }
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Asked before every navigation: the location to go to instead, or null to go ahead. Keeps each role
 * inside its own routes, a client on its own id, and a technician on the visits and campaigns of its company.
 */
export async function redirectFor(
  session: AppSession | null,
  location: string,
  params: { id?: string },
  lookups: RouteLookups,
): Promise<string | null> {
  if (!session) return location === '/' || location === '/signup' ? null : '/';
  if (location === '/') return homeOf(session);
  switch (session.role) {
    case AppRole.office:
      return location.startsWith('/office') ? null : '/office';
    case AppRole.client: {
      if (!location.startsWith('/client')) return homeOf(session);
      return wholeNumber(params.id) === session.clientId ? null : homeOf(session);
    }
    case AppRole.technician: {
      if (!location.startsWith('/technician')) return '/technician';
      const campaign = location.startsWith('/technician/adulticide')
        ? 'adulticide'
        : location.startsWith('/technician/larvicide')
          ? 'larvicide'
          : undefined;
      if (campaign) {
        const id = wholeNumber(params.id);
        if (id === undefined) return '/technician';
        return (await lookups.campaignBelongsTo(campaign, id, session.companyCode)) ? null : '/technician';
      }
      if (location.startsWith('/technician/')) {
        const id = wholeNumber(params.id);
        if (id === undefined) return '/technician';
        return (await lookups.interventionBelongsTo(id, session.companyCode)) ? null : '/technician';
      }
      return null;
    }
  }
}
