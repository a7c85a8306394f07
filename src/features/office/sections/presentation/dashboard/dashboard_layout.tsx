/*
 * Supplies the colours, cards, labels and responsive grids from which dashboard cards are
 * assembled. TwoColumns and TileGrid measure their own element rather than the window, and switch
 * layout when that width crosses a threshold. Both expose the outcome in data attributes, which
 * tests read. The remaining components are stateless and take their colours from DashboardColors
 * or from their props.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { AppColors, StatusColors } from '../../../../../core/theme/app_colors';
import { useElementWidth } from '../../../../../shared/widgets/window_size';

/** The dashboard's colours beyond the app palette: good, bad, warning and the warm highlight. */
export const DashboardColors = {
  dark: AppColors.navy,
  orange: AppColors.accentStrong,
  darkOrange: '#B9471B',
  lightOrange: '#FFC2A6',
  warmBackground: '#FFF4EE',
  warmBorder: '#FFD2BD',
  green: StatusColors.green,
  red: StatusColors.red,
  amber: StatusColors.amber,
  grey: AppColors.secondaryText,
  border: '#E3E7EE',
  lightBox: '#F6F8FB',
} as const;

export function SectionLabel({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 1.2,
        textTransform: 'uppercase',
        color: DashboardColors.grey,
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * The label takes effect only together with onTap; a panel that cannot be tapped ignores it.
 */
export interface PanelProps {
  children: ReactNode;
  background?: string;
  border?: string;
  onTap?: () => void;
  /** The accessible name of a tappable panel, when its text alone does not say where it leads. */
  label?: string;
}

/** A card with rounded corners; the whole card reacts to a tap when it leads somewhere. */
export function Panel({
  children,
  background = '#FFFFFF',
  border = DashboardColors.border,
  onTap,
  label,
}: PanelProps) {
  // Shared by both variants so that a panel has the same size and padding whether or not it is
  // tappable. The full height lets neighbouring cards in a stretched row end at the same line.
  const sx = {
    display: 'block',
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    textAlign: 'left',
    borderRadius: '16px',
    p: '18px',
    bgcolor: background,
    border: `1px solid ${border}`,
  } as const;
  // Without a handler a plain box is rendered, so the panel takes no keyboard focus and is not
  // announced as a button.
  if (!onTap) return <Box sx={sx}>{children}</Box>;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      aria-label={label}
      sx={{ ...sx, alignItems: 'stretch', '&:hover': { boxShadow: AppColors.softShadow } }}
    >
      <Box sx={{ width: '100%' }}>{children}</Box>
    </ButtonBase>
  );
}

/**
 * The title takes the free space and may shrink, which keeps the optional button at the right
 * edge. Clicks on that button are not stopped here, so inside a tappable Panel they also reach its
 * onTap.
 */
export function PanelTitle({
  title,
  trailing,
}: {
  title: string;
  trailing?: { label: string; onClick: () => void };
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '12px' }}>
      <Typography
        component="h3"
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, color: DashboardColors.dark }}
      >
        {title}
      </Typography>
      {trailing ? (
        <Button size="small" onClick={trailing.onClick} sx={{ textTransform: 'none', fontWeight: 600 }}>
          {trailing.label}
        </Button>
      ) : null}
    </Box>
  );
}

/** Two cards side by side from 860 of width (the first twice as wide unless equal), stacked below. */
export const TWO_COLUMNS_MIN_WIDTH = 860;

/**
 * At 1000 wide, 982 remain after the gap of 18: about 655 and 327 by default, 491 each when equal
 * is set. When stacked, flex is none, so each card keeps the height of its content.
 */
export function TwoColumns({
  first,
  second,
  equal = false,
}: {
  first: ReactNode;
  second: ReactNode;
  equal?: boolean;
}) {
  // The ref must stay on the outer box, whose width does not depend on the chosen layout. A width
  // of 0 gives the stacked form.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const sideBySide = width >= TWO_COLUMNS_MIN_WIDTH;
  return (
    <Box
      ref={ref}
      data-layout={sideBySide ? 'row' : 'stacked'}
      sx={{
        display: 'flex',
        flexDirection: sideBySide ? 'row' : 'column',
        gap: '18px',
        alignItems: 'stretch',
      }}
    >
      <Box sx={{ flex: sideBySide ? (equal ? 1 : 2) : 'none', minWidth: 0 }}>{first}</Box>
      <Box sx={{ flex: sideBySide ? 1 : 'none', minWidth: 0 }}>{second}</Box>
    </Box>
  );
}

/** Tiles per row for an available width. */
export function tileGridColumns(width: number): number {
  // Both limits are inclusive. With gaps of 14, a tile is at least 214.5 wide in four columns and
  // 253 in two.
  if (width >= 900) return 4;
  if (width >= 520) return 2;
  return 1;
}

/** Tiles in rows of equal height; a short last row is filled with empty cells so every tile keeps its width. */
export function TileGrid({ children }: { children: ReactNode }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // toArray drops null, undefined and booleans, so a tile rendered conditionally leaves no blank
  // cell in the middle.
  const tiles = Children.toArray(children);
  const columns = tileGridColumns(width);
  // Three tiles in four columns need (4 - 3) % 4 = 1 filler. The outer remainder matters for a
  // full row: four tiles give (4 - 0) % 4 = 0 instead of a whole extra row.
  const empty = (columns - (tiles.length % columns)) % columns;
  return (
    <Box
      ref={ref}
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '14px' }}
    >
      {tiles.map((tile, i) => (
        <Box key={i} data-cell="tile" sx={{ minWidth: 0 }}>
          {tile}
        </Box>
      ))}
      {Array.from({ length: empty }, (_, i) => (
        <Box key={`empty-${i}`} data-cell="empty" aria-hidden />
      ))}
    </Box>
  );
}

export function Chip({
  label,
  background,
  foreground,
}: {
  label: string;
  background: string;
  foreground: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: background,
        color: foreground,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Hidden from assistive technology, so the meaning of the colour must also stand in text next to
 * it. The fixed flex keeps the dot round when a long label squeezes the row.
 */
export function Dot({ colour }: { colour: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-block',
        flex: 'none',
        width: 10,
        height: 10,
        borderRadius: '50%',
        bgcolor: colour,
      }}
    />
  );
}
