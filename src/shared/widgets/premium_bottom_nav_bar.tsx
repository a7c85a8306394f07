/*
 * Splits one list of navigation entries between a fixed-height bottom bar and, when there are more
 * than five, a sheet that slides up from the bottom edge. A pure layout function works out from
 * the entry count and the selected index how many entries the bar shows and which position is lit,
 * and the component renders from that result. A tap on an entry, in the bar or in the sheet, goes
 * through `selectShellTab` with the entry's index in the full list, the current index and the
 * caller's callback. The caller owns the selection; the only state kept here is whether the sheet
 * is open.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import {
  Box,
  ButtonBase,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../hooks/use_localizations';
import { TourAnchor } from './tour_anchor';
import { type TourAnchorId } from '../../core/tour/tour_anchor_id';
import { AppColors, darkSurfaceFocus } from '../../core/theme/app_colors';
import { anchorAt, type NavigationEntry } from './navigation_entry';
import { selectShellTab } from './reloadable_tab';

/** More entries than this and the bar shows four of them and a "More" destination. */
export const BOTTOM_BAR_MAX_DESTINATIONS = 5;
/**
 * Also the position of "More" in the bar and the index of the first entry in the sheet, so the
 * layout, the highlight and the sheet's slice have to share this one value.
 */
const SHOWN_UNDER_OVERFLOW = 4;
export const BOTTOM_NAV_BAR_HEIGHT = 64;

/** The bar's destinations and the highlighted one: under overflow a later section lights up "More". */
export function bottomBarLayout(
  entryCount: number,
  selectedIndex: number,
): { overflow: boolean; shown: number; highlighted: number } {
  // Five entries still fit side by side; a sixth leaves four plus "More", so the bar holds at most
  // five destinations either way.
  const overflow = entryCount > BOTTOM_BAR_MAX_DESTINATIONS;
  if (!overflow) return { overflow, shown: entryCount, highlighted: selectedIndex };
  // The clamp sends every later section to the position of "More": with seven entries, index 2
  // stays 2, while index 6 becomes min(6, 4) = 4.
  return {
    overflow,
    shown: SHOWN_UNDER_OVERFLOW,
    highlighted: Math.min(selectedIndex, SHOWN_UNDER_OVERFLOW),
  };
}

export interface PremiumBottomNavBarProps {
  entries: readonly NavigationEntry[];
  /**
   * Counts in the whole of `entries`, not in the bar's positions, so it can point at an entry that
   * sits in the sheet.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /**
   * Matched to `entries` by index; only the entries shown in the bar are looked up, those in the
   * sheet get no anchor.
   */
  tourAnchorIds?: readonly (TourAnchorId | null | undefined)[];
}

function Destination({
  icon,
  label,
  highlighted,
  onTap,
}: {
  icon: ReactElement;
  label: string;
  highlighted: boolean;
  onTap: () => void;
}) {
  const color = highlighted ? '#FFFFFF' : AppColors.mutedText;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={highlighted ? 'page' : undefined}
      sx={{ flex: 1, height: '100%', flexDirection: 'column', gap: 0.5, color }}
    >
      <Box
        sx={{
          width: 56,
          height: 28,
          borderRadius: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: highlighted ? AppColors.accentStrong : 'transparent',
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ fontSize: 11, fontWeight: 700, lineHeight: 1, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The phone layout's bottom navigation; six or more sections put the later ones in a sheet behind "More". */
export function PremiumBottomNavBar({
  entries,
  selectedIndex,
  onSelect,
  tourAnchorIds,
}: PremiumBottomNavBarProps) {
  const l10n = useAppLocalizations();
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetTitleId = useId();
  const { overflow, shown, highlighted } = bottomBarLayout(entries.length, selectedIndex);

  // The slice starts at 0, so a position in the bar is also the index in `entries` and can be
  // handed on unchanged.
  const destinations = entries.slice(0, shown).map((entry, index) => {
    const destination = (
      <Destination
        key={index}
        icon={entry.icon}
        label={entry.label}
        highlighted={index === highlighted}
        onTap={() => selectShellTab(index, selectedIndex, onSelect)}
      />
    );
    // The key stands on the wrapper too, because React reads it from the outermost element of each
    // list item.
    const anchor = anchorAt(tourAnchorIds, index);
    return anchor ? (
      <TourAnchor key={index} id={anchor}>
        {destination}
      </TourAnchor>
    ) : (
      destination
    );
  });

  return (
    <>
      <Box
        component="nav"
        data-shell-bottom-bar=""
        sx={{
          height: BOTTOM_NAV_BAR_HEIGHT,
          flex: `0 0 ${BOTTOM_NAV_BAR_HEIGHT}px`,
          display: 'flex',
          background: AppColors.darkNavyGradient,
          boxShadow: '0px -4px 16px rgba(10, 17, 40, 0.18)',
          ...darkSurfaceFocus,
        }}
      >
        {destinations}
        {overflow ? (
          <Destination
            icon={<MoreHorizIcon />}
            label={l10n.commonMore}
            highlighted={highlighted === SHOWN_UNDER_OVERFLOW}
            onTap={() => setSheetOpen(true)}
          />
        ) : null}
      </Box>
      {overflow ? (
        <Drawer
          anchor="bottom"
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          slotProps={{
            paper: {
              'aria-labelledby': sheetTitleId,
              sx: {
                borderTopLeftRadius: 24,
                borderTopRightRadius: 24,
                bgcolor: '#FFFFFF',
                width: '100%',
                maxWidth: 600,
                mx: 'auto',
                pb: 'env(safe-area-inset-bottom)',
              },
            },
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5, pb: 0.5 }}>
            <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
          </Box>
          <Typography
            id={sheetTitleId}
            component="h2"
            sx={{ px: 2.5, pt: 1, fontWeight: 700, fontSize: 16, color: AppColors.navy }}
          >
            {l10n.commonMore}
          </Typography>
          <List data-shell-overflow-sheet="">
            {entries.slice(SHOWN_UNDER_OVERFLOW).map((entry, offset) => {
              // The map counts from 0 within the slice, so the shift restores the full-list index:
              // the first row is entry 4, the third is entry 6. Without it a tap would select one
              // of the bar's own sections.
              const index = SHOWN_UNDER_OVERFLOW + offset;
              return (
                <ListItem key={index} disablePadding>
                  <ListItemButton
                    selected={index === selectedIndex}
                    aria-current={index === selectedIndex ? 'page' : undefined}
                    onClick={() => {
                      // The sheet closes on any row, also when the tapped section is the one
                      // already selected.
                      setSheetOpen(false);
                      selectShellTab(index, selectedIndex, onSelect);
                    }}
                    sx={{ color: AppColors.navy, minHeight: 52 }}
                  >
                    <ListItemIcon sx={{ color: AppColors.navy }}>{entry.icon}</ListItemIcon>
                    <ListItemText primary={entry.label} />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        </Drawer>
      ) : null}
    </>
  );
}
