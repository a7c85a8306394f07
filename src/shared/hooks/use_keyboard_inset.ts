import { useEffect, useState } from 'react';

/**
 * How many pixels of the window the on-screen keyboard covers: the part of the layout viewport below the
 * visual one. A sheet or a composer pinned to the bottom adds it to its bottom margin to stay above the
 * keyboard. Zero without a keyboard, without the visual viewport, and while the page is pinch-zoomed
 * (the visual viewport is smaller then for another reason).
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const zoomed = Math.abs(viewport.scale - 1) > 0.01;
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      setInset(zoomed ? 0 : Math.max(0, Math.round(covered)));
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
