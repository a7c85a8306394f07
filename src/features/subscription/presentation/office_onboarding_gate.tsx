import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import { CompanyLicenseState, DemoDataState } from '../../../core/company/company_license_state';
import { pendingLegalDocumentsProvider } from '../../../core/legal/pending_legal_documents';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { seedDemoDataAction } from '../data/subscription_providers';
import { LegalUpdateScreen } from './legal_update_screen';

// How often a device asks again for the claim while the sample data is not there: its own session may
// have been replaced when it asked, or the device creating the data may have lost its session or closed.
const DEMO_CLAIM_RETRY_MS = 10_000;

/**
 * Starts the sample data while the session's company record reads "requested" or "seeding", now and then
 * again: the backend grants the claim to one live session, and grants it again only once the device
 * holding it can no longer finish.
 */
export function useDemoDataSeeding(): void {
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const license = useAtomValue(companyLicenseByCodeProvider(companyCode));
  const seed = useSetAtom(seedDemoDataAction);
  useEffect(() => {
    const state = license ? CompanyLicenseState.demoState(license) : undefined;
    if (state !== DemoDataState.requested && state !== DemoDataState.seeding) return;
    const start = () =>
      seed(companyCode).catch((error: unknown) =>
        console.info(`[Dati di esempio] creazione non riuscita: ${String(error)}`),
      );
    void start();
    const retry = setInterval(() => void start(), DEMO_CLAIM_RETRY_MS);
    return () => clearInterval(retry);
  }, [license, companyCode, seed]);
}

/**
 * What the office shell puts in place of its sections: the legal update while documents wait for acceptance,
 * else the sections; meanwhile the requested sample data is created.
 */
export function OfficeOnboardingGate({ children, onSignOut }: { children: ReactNode; onSignOut(): void }) {
  const pending = useAtomValue(pendingLegalDocumentsProvider);
  useDemoDataSeeding();
  if (pending.length > 0) return <LegalUpdateScreen documents={pending} onSignOut={onSignOut} />;
  return children;
}
