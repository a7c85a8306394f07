/*
 * Looks up one floor plan by its id and shows the risk zone editor for it. The lookup runs again
 * when the id, the store or the company code changes, and its result picks one of three views: a
 * spinner, an empty message or the editor. A plan that is not found and a plan of another company
 * end in the same empty message.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { floorPlanRepositoryProvider } from './floor_plan_providers';
import { RiskZonesEditorScreen } from './risk_zones_editor_screen';

/** The office page of one plan's risk zones, by plan id, until the plans page opens it itself. */
export const riskZonesEditorPath = (planId: number) => `/office/plans/${planId}/zones`;

export function RiskZonesEditorRoute({ planId }: { planId: number }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  // Undefined means the lookup has not answered yet, null that there is no plan to edit here.
  const [plan, setPlan] = useState<FloorPlan | null | undefined>(undefined);
  useEffect(() => {
    // The cleanup turns this flag off, so a slow answer for an earlier id or company can't replace
    // the plan of the current one.
    let live = true;
    void (async () => {
      const row = await (await store.get(floorPlanRepositoryProvider)).plan(planId);
      // Another company's plan left on the device is not this office's to edit.
      if (live) setPlan(row && row.companyCode === companyCode ? row : null);
    })();
    return () => {
      live = false;
    };
  }, [store, planId, companyCode]);
  if (plan === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress />
      </Box>
    );
  }
  if (plan === null) {
    return (
      <Typography color="textSecondary" sx={{ textAlign: 'center', p: 6 }}>
        {l10n.planEmpty}
      </Typography>
    );
  }
  return <RiskZonesEditorScreen plan={plan} onBack={() => void navigate('/office')} />;
}
