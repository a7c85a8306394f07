/*
 * Draws every navigation entry as a button in one column below the logo, on a dark panel of fixed
 * width. It holds no state: the caller passes the selected index, and a tap goes through
 * `selectShellTab` with the tapped index, the current one and the caller's callback. Entries with
 * a tour anchor at their index are wrapped in it, the others are rendered bare. The list scrolls
 * by itself when it is too long, so the logo stays in view.
 */
import { Box, ButtonBase } from '@mui/material';
import { TourAnchor } from './tour_anchor';
import { type TourAnchorId } from '../../core/tour/tour_anchor_id';
import { AppColors, darkSurfaceFocus } from '../../core/theme/app_colors';
import { anchorAt, type NavigationEntry } from './navigation_entry';
import { selectShellTab } from './reloadable_tab';
import { TarnLogoWidget } from './tarn_logo_widget';

/**
 * Serves as both the width and the flex basis unless the caller gives another; with grow and
 * shrink at 0, a wide page beside the bar cannot squeeze it.
 */
export const SIDEBAR_WIDTH = 232;

export interface PremiumSidebarProps {
  /**
   * An index that matches no entry simply leaves every item unselected.
   */
  selectedIndex: number;
  entries: readonly NavigationEntry[];
  onSelect: (index: number) => void;
  width?: number;
  tourAnchorIds?: readonly (TourAnchorId | null | undefined)[];
}

/**
 * The accent strip of the selected item is an absolutely positioned pseudo-element, so selecting
 * an item does not shift its icon or label. It needs the button's relative position as its frame,
 * and the hidden overflow cuts it to the rounded corners.
 */
function SidebarItem({
  entry,
  selected,
  onTap,
}: {
  entry: NavigationEntry;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        position: 'relative',
        width: '100%',
        minHeight: 44,
        justifyContent: 'flex-start',
        gap: 1.25,
        px: 1.25,
        py: 1.25,
        borderRadius: '12px',
        overflow: 'hidden',
        color: selected ? '#FFFFFF' : AppColors.mutedText,
        opacity: selected ? 1 : 0.75,
        bgcolor: selected ? 'rgba(255, 255, 255, 0.08)' : 'transparent',
        '& svg': { fontSize: 21, flexShrink: 0 },
        '&::before': selected
          ? {
              content: '""',
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: 3,
              bgcolor: AppColors.accent,
            }
          : undefined,
      }}
    >
      {entry.icon}
      {/* A long label (German compounds) wraps, hyphenated where the language allows, instead of being cut. */}
      <Box
        component="span"
        sx={{
          minWidth: 0,
          // 13 px keeps the long single-word labels (German compounds) on one line of the bar.
          fontSize: 13,
          fontWeight: selected ? 700 : 500,
          textAlign: 'left',
          lineHeight: 1.25,
          hyphens: 'auto',
          overflowWrap: 'anywhere',
        }}
      >
        {entry.label}
      </Box>
    </ButtonBase>
  );
}

/** The wide layout's side navigation on the dark gradient, the logo on top. */
export function PremiumSidebar({
  selectedIndex,
  entries,
  onSelect,
  width = SIDEBAR_WIDTH,
  tourAnchorIds,
}: PremiumSidebarProps) {
  // The outer box carries the gradient over the full height of its parent, while the inner column
  // is one viewport high and sticks to the top. Inside it, the zero minimum height lets the list
  // shrink below its content, without which it would push past the column instead of scrolling.
  return (
    <Box
      component="nav"
      data-shell-sidebar=""
      sx={{
        width,
        flex: `0 0 ${width}px`,
        height: '100%',
        background: AppColors.darkNavyGradient,
        ...darkSurfaceFocus,
      }}
    >
      <Box sx={{ position: 'sticky', top: 0, height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, pb: 2 }}>
          <TarnLogoWidget size={60} nameColor="#FFFFFF" />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: 1,
            // Room for the focus ring of the first and the last item inside the scrolling list.
            py: 0.75,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          {entries.map((entry, index) => {
            // No entry is moved to an overflow sheet here, so the map's index is the section's
            // index as it stands.
            const item = (
              <SidebarItem
                key={index}
                entry={entry}
                selected={index === selectedIndex}
                onTap={() => selectShellTab(index, selectedIndex, onSelect)}
              />
            );
            const anchor = anchorAt(tourAnchorIds, index);
            return anchor ? (
              <TourAnchor key={index} id={anchor}>
                {item}
              </TourAnchor>
            ) : (
              item
            );
          })}
        </Box>
        <Box sx={{ height: 16, flex: '0 0 16px' }} />
      </Box>
    </Box>
  );
}
