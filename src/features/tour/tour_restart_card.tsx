/*
 * Offers a button that replays a guided tour, and is itself a place a tour can point at. The
 * caller chooses the route; its role decides the anchor id the card registers, and a click hands
 * the route and the current store to TourAutoStart.
 */
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useAppLocalizations } from '../../shared/hooks/use_localizations';
import type { AppRole } from '../../core/session/app_session';
import { PremiumCard } from '../../shared/widgets/premium_card';
import { TourAnchor } from '../../shared/widgets/tour_anchor';
import { type TourAnchorId } from '../../core/tour/tour_anchor_id';
import { TourAutoStart } from '../../core/tour/tour_auto_start';
import type { TourRoute } from '../../core/tour/tour_models';
import { tourRestartAnchorFor } from '../../core/tour/tour_restart_anchor';
import { AppColors } from '../../core/theme/app_colors';

const orange = AppColors.accentStrong;

/** The settings card that replays the role's guided tour from its first step. */
export function TourRestartCard({ route }: { route: TourRoute }) {
  const l10n = useAppLocalizations();
  // The click handler runs outside rendering, where hooks cannot be called, so the store is taken
  // here and passed on.
  const store = useStore();
  // The text block asks for 200 px before it grows, so on a narrow screen the button wraps below
  // it instead of squeezing the text.
  return (
    <TourAnchor id={tourRestartAnchorFor(route.role)}>
      <PremiumCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', flexWrap: 'wrap' }}>
          <Box sx={{ display: 'flex', p: '10px', borderRadius: '12px', bgcolor: 'rgba(255, 107, 53, 0.12)' }}>
            <ExploreOutlinedIcon sx={{ fontSize: 22, color: orange }} />
          </Box>
          <Box sx={{ flex: '1 1 200px', minWidth: 0 }}>
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
              {l10n.tourRestartTitle}
            </Typography>
            <Typography sx={{ mt: '4px', fontSize: 12.5, lineHeight: 1.35, color: 'rgba(0, 0, 0, 0.54)' }}>
              {l10n.tourRestartBody}
            </Typography>
          </Box>
          <Button
            variant="contained"
            disableElevation
            onClick={() => void TourAutoStart.restart(store, route)}
            sx={{
              textTransform: 'none',
              bgcolor: 'rgba(255, 107, 53, 0.16)',
              color: '#B23E12',
              '&:hover': { bgcolor: 'rgba(255, 107, 53, 0.26)' },
            }}
          >
            {l10n.tourReplay}
          </Button>
        </Box>
      </PremiumCard>
    </TourAnchor>
  );
}

// Gives callers the id that the card wraps itself in. Both go through tourRestartAnchorFor, so a
// step built from this cannot drift from the rendered anchor.
TourRestartCard.anchorFor = (role: AppRole): TourAnchorId => tourRestartAnchorFor(role);
