import L from 'leaflet';
import { AppColors } from '../../../core/theme/app_colors';

export const ROUTE_BLUE = '#2F6FED';
export const TRACK_ORANGE = AppColors.accent;
export const NAVY = AppColors.navy;
export const TREATED_GREEN = '#2FBF71';
export const UNTREATED_RED = '#E53935';
// The filled navigation arrow, 24-unit view box.
const ARROW_PATH = 'M12 2 4.5 20.29l.71.71L12 18l6.79 3 .71-.71z';

function centred(size: number, html: string, className: string): L.DivIcon {
  return L.divIcon({ html, className, iconSize: [size, size], iconAnchor: [size / 2, size / 2] });
}

const dotIcons = new Map<string, L.DivIcon>();

/** A filled circle of one colour with a 2-pixel white border, centred on its point. */
export function dotMarkerIcon(size: number, colour: string, role: string): L.DivIcon {
  const key = `${size}${colour}${role}`;
  let icon = dotIcons.get(key);
  if (!icon) {
    icon = centred(
      size,
      `<div style="box-sizing:border-box;width:${size}px;height:${size}px;border-radius:50%;background:${colour};border:2px solid #fff;box-shadow:${AppColors.softShadow}"></div>`,
      `tarn-map-dot tarn-map-dot-${role}`,
    );
    dotIcons.set(key, icon);
  }
  return icon;
}

/** The technician's position: an orange disc with a glow and a white arrow that does not turn. */
export const liveMarkerIcon = centred(
  22,
  `<div style="box-sizing:border-box;width:22px;height:22px;border-radius:50%;background:${TRACK_ORANGE};border:3px solid #fff;box-shadow:0 0 8px 1px rgba(255,107,53,0.5);display:flex;align-items:center;justify-content:center">` +
    `<svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true"><path fill="#fff" d="${ARROW_PATH}"/></svg></div>`,
  'tarn-map-live',
);

/** A numbered larvicide point: green when treated, red when not. */
export function numberedMarkerIcon(number: number, treated: boolean): L.DivIcon {
  const colour = treated ? TREATED_GREEN : UNTREATED_RED;
  return centred(
    28,
    `<div style="box-sizing:border-box;width:28px;height:28px;border-radius:50%;background:${colour};border:2px solid #fff;box-shadow:${AppColors.softShadow};color:#fff;font:700 11px/24px Roboto,Helvetica,Arial,sans-serif;text-align:center">${number}</div>`,
    `tarn-map-point tarn-map-point-${treated ? 'treated' : 'untreated'}`,
  );
}
