/// <reference types="vite/client" />
declare const __TARNWELL_BACKEND_URL__: string;
/**
 * Ambient: gives the name a type for the compiler but no value at run time.
 */
declare const __TARNWELL_BACKEND_KEY__: string;
