import LogoutIcon from '@mui/icons-material/Logout';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../core/i18n/use_localizations';
import type { TourAnchorId } from '../../core/tour/tour_anchor';
import { AppColors } from '../../core/theme/app_colors';
import type { NavigationEntry } from './navigation_entry';
import { PremiumBottomNavBar } from './premium_bottom_nav_bar';
import { PremiumSidebar, SIDEBAR_WIDTH } from './premium_sidebar';
import { ReloadableTab } from './reloadable_tab';
import { ShellTopBar } from './shell_top_bar';
import { useWindowSize } from './window_size';

/** Windows wider than this get the side navigation; this wide or narrower, the bottom bar. */
export const WIDE_LAYOUT_MIN_EXCLUSIVE = 900;

export function isWideLayout(windowWidth: number): boolean {
  return windowWidth > WIDE_LAYOUT_MIN_EXCLUSIVE;
}

export interface ResponsiveAppShellProps {
  title: string;
  entries: readonly NavigationEntry[];
  /** One screen per entry; only the selected one is built. */
  pages: readonly ReactNode[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  userName: string;
  companyCode?: string | null;
  onLogout: () => void;
  sidebarWidth?: number;
  tourAnchorIds?: readonly (TourAnchorId | null | undefined)[];
}

/** A role area's frame: side navigation and top bar on wide windows, app bar and bottom bar on phones. */
export function ResponsiveAppShell({
  title,
  entries,
  pages,
  selectedIndex,
  onSelect,
  userName,
  companyCode,
  onLogout,
  sidebarWidth = SIDEBAR_WIDTH,
  tourAnchorIds,
}: ResponsiveAppShellProps) {
  const l10n = useAppLocalizations();
  const { width } = useWindowSize();
  const page = (
    <ReloadableTab tabIndex={selectedIndex}>
      {/* Keyed by section, so switching discards the previous page's state. */}
      <Box key={selectedIndex} sx={{ height: '100%' }}>
        {pages[selectedIndex]}
      </Box>
    </ReloadableTab>
  );

  if (isWideLayout(width)) {
    return (
      <Box
        data-shell-layout="wide"
        sx={{ display: 'flex', height: '100%', minHeight: '100vh', bgcolor: AppColors.pageBackground }}
      >
        <Box sx={{ position: 'sticky', top: 0, height: '100vh', flex: `0 0 ${sidebarWidth}px` }}>
          <PremiumSidebar
            selectedIndex={selectedIndex}
            entries={entries}
            onSelect={onSelect}
            width={sidebarWidth}
            tourAnchorIds={tourAnchorIds}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ShellTopBar title={title} userName={userName} companyCode={companyCode} onLogout={onLogout} />
          <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
            {page}
          </Box>
        </Box>
      </Box>
    );
  }

  return (
    <Box
      data-shell-layout="narrow"
      sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: AppColors.pageBackground }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.navy, color: '#FFFFFF' }}>
        <Toolbar>
          <Typography noWrap sx={{ flex: 1, fontWeight: 700, fontSize: 16, textAlign: 'left' }}>
            {title}
          </Typography>
          <Tooltip title={l10n.commonSignOut}>
            <IconButton color="inherit" aria-label={l10n.commonSignOut} onClick={onLogout} edge="end">
              <LogoutIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {page}
      </Box>
      <PremiumBottomNavBar
        entries={entries}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
        tourAnchorIds={tourAnchorIds}
      />
    </Box>
  );
}
