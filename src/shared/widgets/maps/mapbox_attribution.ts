import L from 'leaflet';

const SOURCES = ['Mapbox', 'OpenStreetMap contributors'];

/** The sources of the map, bottom right: each "©" and its name underlined; a tap does nothing. */
export function buildMapboxAttribution(): L.Control.Attribution {
  const control = L.control.attribution({ position: 'bottomright', prefix: false });
  for (const source of SOURCES) {
    control.addAttribution(`© <span style="text-decoration: underline">${source}</span>`);
  }
  return control;
}
