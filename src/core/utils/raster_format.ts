/** PNG, or JPEG of the given quality (0 to 100). */
export type RasterFormat = { type: 'png' } | { type: 'jpeg'; quality: number };
