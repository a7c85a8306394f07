import { Box } from '@mui/material';
import { useContext, type ReactNode } from 'react';
import { useAppLocalizations } from '../hooks/use_localizations';
import type { Loadable } from '../../core/providers/loadable';
import { AppColors } from '../../core/theme/app_colors';
import { MaxWidthContent } from './max_width_content';
import { CentredMessage, CentredProgress } from './screen_scaffold';
import { MAIN_CONTENT_ID, mainLandmarkFocus, ShownPageContext } from './skip_link';
import { TechnicianAppBar } from './technician_app_bar';
import { SCROLL_CONTAINER } from './virtual_rows';

/** A technician tab: its app bar over a body that scrolls on its own, no wider than a tablet column. */
export function TechnicianTabPage({
  subtitle,
  actions,
  children,
  flush = false,
}: {
  subtitle: string;
  actions?: ReactNode;
  children: ReactNode;
  /** A body that lays itself out edge to edge (the calendar grid). */
  flush?: boolean;
}) {
  const shown = useContext(ShownPageContext);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.pageBackground }}>
      <TechnicianAppBar subtitle={subtitle} actions={actions} />
      <Box
        component="main"
        id={shown ? MAIN_CONTENT_ID : undefined}
        // Long lists in the tab draw only what is near its scrolled view.
        {...(flush ? {} : SCROLL_CONTAINER)}
        sx={{
          flex: 1,
          minHeight: 0,
          ...(flush ? { display: 'flex', flexDirection: 'column' } : { overflowY: 'auto' }),
          ...mainLandmarkFocus,
        }}
      >
        {flush ? (
          children
        ) : (
          <MaxWidthContent maxWidth={760}>
            <Box sx={{ p: 2 }}>{children}</Box>
          </MaxWidthContent>
        )}
      </Box>
    </Box>
  );
}

/** The three states of a provider: progress while loading, the error text, or the data's view. */
export function LoadableBody<T>({
  value,
  children,
}: {
  value: Loadable<T>;
  children: (data: T) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  if (value.state === 'loading') return <CentredProgress />;
  if (value.state === 'hasError')
    return <CentredMessage text={l10n.commonErrorWithDetail(String(value.error))} />;
  return <>{children(value.data)}</>;
}
