import { useNavigate } from 'react-router';
import { PlanEditorScreen } from './plan_editor_screen';

/** The office page on which a drawn plan is drawn, by plan id, until the plans page opens it itself. */
export const planEditorPath = (planId: number) => `/office/plans/${planId}/draw`;

export function PlanEditorRoute({ planId }: { planId: number }) {
  const navigate = useNavigate();
  // Leaving unmounts the editor, which saves what changed.
  return <PlanEditorScreen key={planId} planId={planId} onClose={() => void navigate('/office')} />;
}
