import { Buffer } from 'buffer';

// The image codecs call Node's Buffer; a browser worker has none of its own.
const scope = globalThis as { Buffer?: unknown };
scope.Buffer ??= Buffer;
