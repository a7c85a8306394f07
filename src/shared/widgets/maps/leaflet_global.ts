import L from 'leaflet';

// Leaflet's plugins extend the global `L`; this module sets it before any of them loads.
(globalThis as { L?: typeof L }).L = L;

export default L;
