import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import { CompanyLicenseState, DemoDataState } from '../../../core/company/company_license_state';
import { pendingLegalDocumentsProvider } from '../../../core/legal/pending_legal_documents';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { seedDemoDataAction } from '../data/subscription_providers';
import { LegalUpdateScreen } from './legal_update_screen';

// How often a device that found the sample data being created elsewhere asks again whether that device
// can still finish (it may have lost its session or closed part-way).
const DEMO_CLAIM_RETRY_MS = 10_000;

/**
 * Starts the sample data each time the session's company record reads "requested"; while it reads
 * "seeding" the claim is asked for again now and then, which the backend grants only once the device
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
    if (state !== DemoDataState.seeding) return;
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
