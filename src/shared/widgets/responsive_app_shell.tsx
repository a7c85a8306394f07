import LogoutIcon from '@mui/icons-material/Logout';
import { SCROLL_CONTAINER } from './virtual_rows';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../hooks/use_localizations';
import type { TourAnchorId } from '../../core/tour/tour_anchor_id';
import { AppColors } from '../../core/theme/app_colors';
import type { NavigationEntry } from './navigation_entry';
import { BOTTOM_NAV_BAR_HEIGHT, PremiumBottomNavBar } from './premium_bottom_nav_bar';
import { PremiumSidebar, SIDEBAR_WIDTH } from './premium_sidebar';
import { ReloadableTab } from './reloadable_tab';
import { ShellTopBar } from './shell_top_bar';
import { useWindowSize } from './window_size';
import { MAIN_CONTENT_ID, mainLandmarkFocus } from './skip_link';

/** Windows wider than this get the side navigation; this wide or narrower, the bottom bar. */
export const WIDE_LAYOUT_MIN_EXCLUSIVE = 900;

export function isWideLayout(windowWidth: number): boolean {
  return windowWidth > WIDE_LAYOUT_MIN_EXCLUSIVE;
}

/**
 * The bottom offset of a floating button `gap` pixels above the shell's bottom bar (or the window's edge
 * where there is none), so the button never covers the navigation.
 */
export const aboveShellBottomBar = (gap: number) => `calc(var(--shell-bottom-inset, 0px) + ${gap}px)`;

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

  const wide = isWideLayout(width);
  // One tree for both layouts, the page at the same place in it: crossing the breakpoint keeps the open
  // section's state (a dialog, typed text) instead of building the page anew.
  return (
    <Box
      data-shell-layout={wide ? 'wide' : 'narrow'}
      sx={{
        display: 'flex',
        height: wide ? '100%' : '100vh',
        minHeight: wide ? '100vh' : undefined,
        bgcolor: AppColors.pageBackground,
        '--shell-bottom-inset': wide ? '0px' : `${BOTTOM_NAV_BAR_HEIGHT}px`,
      }}
    >
      {wide ? (
        // The bar runs down the whole page; its own content stays in view as the page scrolls.
        <Box sx={{ alignSelf: 'stretch', flex: `0 0 ${sidebarWidth}px` }}>
          <PremiumSidebar
            selectedIndex={selectedIndex}
            entries={entries}
            onSelect={onSelect}
            width={sidebarWidth}
            tourAnchorIds={tourAnchorIds}
          />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {wide ? (
          <ShellTopBar title={title} userName={userName} companyCode={companyCode} onLogout={onLogout} />
        ) : (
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
        )}
        <Box
          component="main"
          id={MAIN_CONTENT_ID}
          tabIndex={-1}
          {...(wide ? {} : SCROLL_CONTAINER)}
          sx={{ flex: 1, minHeight: 0, overflow: wide ? undefined : 'auto', ...mainLandmarkFocus }}
        >
          {page}
        </Box>
        {wide ? null : (
          <PremiumBottomNavBar
            entries={entries}
            selectedIndex={selectedIndex}
            onSelect={onSelect}
            tourAnchorIds={tourAnchorIds}
          />
        )}
      </Box>
    </Box>
  );
}
