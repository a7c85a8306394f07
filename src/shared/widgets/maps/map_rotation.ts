import './leaflet_global';
import 'leaflet-rotate';

declare module 'leaflet' {
  interface MapOptions {
    /** Lets the map turn: a rotated pane holds the tiles, lines and markers. */
    rotate?: boolean;
    bearing?: number;
    /** Two-finger rotation on touch screens. */
    touchRotate?: boolean;
    /** Shift and the mouse wheel turn the map. */
    shiftKeyRotate?: boolean;
    /** The plugin's own control; the maps draw their compass themselves. */
    rotateControl?: boolean | object;
  }
  interface Point {
    /** Turned about the origin by radians, clockwise on screen. */
    rotate(radians: number): Point;
  }
  interface Map {
    /** Turns the map this many degrees clockwise on screen: north then points that far right of up. */
    setBearing(degrees: number): void;
    getBearing(): number;
  }
}

/** Degrees in 0..360, as the map keeps its bearing. */
export function normalisedBearing(degrees: number): number {
  const wrapped = degrees % 360;
  return wrapped < 0 ? wrapped + 360 : wrapped;
}
