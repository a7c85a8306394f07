import { Button, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';

/** The site a plan list is filtered to, and the way back to every site. */
export interface PlansScope {
  /** The site's name as the filter shows it. */
  readonly name: string;
  readonly onShowAll: () => void;
}

/** An empty list that is empty because of its site filter says which site, and offers all of them. */
export function PlansEmptyText({ scope }: { scope?: PlansScope }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Typography color="textSecondary" sx={{ textAlign: 'center', maxWidth: 420 }}>
        {scope ? l10n.planEmptyInSite(scope.name) : l10n.planEmpty}
      </Typography>
      {scope ? (
        <Button variant="outlined" onClick={scope.onShowAll}>
          {l10n.planShowAllSites}
        </Button>
      ) : null}
    </>
  );
}
