import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far the list must be pulled past its top before letting go refreshes it. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;

/**
 * A scrolling column that can always be pulled down from its top, by touch or with the pointer, even when it is
 * shorter than the screen. Letting go past the threshold runs `onRefresh`; the indicator spins until it ends.
 */
export function PullToRefresh({
  onRefresh,
  color,
  label,
  children,
}: {
  onRefresh: () => Promise<void>;
  color: string;
  /** The indicator's accessible name while it spins. */
  label: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // At the top a downward drag is ours, not the browser's; further down the list scrolls both ways.
  const [atTop, setAtTop] = useState(true);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const distance = event.clientY - start.current;
    if (distance <= 0) {
      setPull(0);
      return;
    }
    // Captured so the drag goes on when the pointer leaves the list (where the host can capture at all).
    if (distance > 8 && event.currentTarget.hasPointerCapture?.(event.pointerId) === false) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setPull(Math.min(MAX_PULL_PX, distance * 0.6));
  };
  const finish = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < PULL_THRESHOLD_PX * 0.6 || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? 48 : pull;
  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        position: 'relative',
        touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: offset,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {offset > 0 ? (
          <CircularProgress
            size={26}
            thickness={5}
            aria-label={refreshing ? label : undefined}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / (PULL_THRESHOLD_PX * 0.6)) * 100)}
            sx={{ color }}
          />
        ) : null}
      </Box>
      {/* At least one pixel taller than the view, so it can always be pulled. */}
      <Box
        sx={{
          minHeight: 'calc(100% + 1px)',
          transform: `translateY(${offset}px)`,
          transition: start.current === null ? 'transform 180ms ease-out' : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
