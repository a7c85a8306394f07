import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import { CompanyLicenseState, DemoDataState } from '../../../core/company/company_license_state';
import { pendingLegalDocumentsProvider } from '../../../core/legal/pending_legal_documents';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { seedDemoDataAction } from '../data/subscription_providers';
import { LegalUpdateScreen } from './legal_update_screen';

/** Starts the sample data each time the session's company record reads "requested". */
export function useDemoDataSeeding(): void {
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const license = useAtomValue(companyLicenseByCodeProvider(companyCode));
  const seed = useSetAtom(seedDemoDataAction);
  useEffect(() => {
    if (!license || CompanyLicenseState.demoState(license) !== DemoDataState.requested) return;
    seed(companyCode).catch((error: unknown) =>
      console.info(`[Dati di esempio] creazione non riuscita: ${String(error)}`),
    );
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
