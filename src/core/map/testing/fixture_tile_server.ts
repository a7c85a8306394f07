import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { fixtureTilePng } from './fixture_tile_png';

const answers = JSON.parse(
  readFileSync(new URL('./place_search_answers.json', import.meta.url), 'utf8'),
) as Record<'milan' | 'centreOnly' | 'smallTown' | 'nothing', unknown>;

export type PlaceAnswerName = keyof typeof answers;

export interface FixtureRequest {
  readonly kind: 'tile' | 'place';
  /** The path with its query, the access token left out. */
  readonly path: string;
  readonly token: string;
}

export interface FixtureTileServer {
  /** "http://127.0.0.1:PORT": the map host setting that points at this server. */
  readonly url: string;
  readonly requests: FixtureRequest[];
  /** The most requests that were open at one time. */
  readonly maxOpen: number;
  /** Tiles ("z/x/y") answered with 404. */
  readonly missingTiles: Set<string>;
  placeAnswer: PlaceAnswerName;
  /** Milliseconds each tile answer waits, so concurrent requests overlap. */
  tileDelayMs: number;
  resetCounts(): void;
  close(): Promise<void>;
}

const TILE_PATH = /^\/styles\/v1\/mapbox\/streets-v12\/tiles\/256\/(\d+)\/(\d+)\/(\d+)@2x$/;
const PLACE_PATH = /^\/geocoding\/v5\/mapbox\.places\/(-?[\d.e+-]+),(-?[\d.e+-]+)\.json$/;

/**
 * The map service of the tests, on a free port: generated PNG tiles that show their z/x/y at the tile
 * template's path ("Cache-Control: max-age=60"), place-search answers from fixture JSON, and request counts
 * (also per access token at "/__stats?token=…", for flows in other processes).
 */
export async function startFixtureTileServer(): Promise<FixtureTileServer> {
  const requests: FixtureRequest[] = [];
  const pngs = new Map<string, Buffer>();
  let open = 0;
  let maxOpen = 0;

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const address = new URL(request.url ?? '/', 'http://fixture');
    const token = address.searchParams.get('access_token') ?? '';
    address.searchParams.delete('access_token');
    const path = `${address.pathname}${address.search}`;
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (address.pathname === '/__stats') {
      const wanted = address.searchParams.get('token');
      const mine = requests.filter((r) => wanted === null || r.token === wanted);
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ requests: mine }));
      return;
    }
    const tile = TILE_PATH.exec(address.pathname);
    if (tile) {
      requests.push({ kind: 'tile', path, token });
      const [z, x, y] = tile.slice(1).map(Number);
      const name = `${z}/${x}/${y}`;
      if (server.tileDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, server.tileDelayMs));
      if (server.missingTiles.has(name) || z > 22 || x >= 2 ** z || y >= 2 ** z) {
        response.statusCode = 404;
        response.end();
        return;
      }
      let png = pngs.get(name);
      if (!png) {
        png = fixtureTilePng(z, x, y);
        if (pngs.size > 4000) pngs.clear();
        pngs.set(name, png);
      }
      response.setHeader('Content-Type', 'image/png');
      response.setHeader('Cache-Control', 'max-age=60');
      response.end(png);
      return;
    }
    if (PLACE_PATH.test(address.pathname)) {
      requests.push({ kind: 'place', path, token });
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify(answers[server.placeAnswer]));
      return;
    }
    response.statusCode = 404;
    response.end();
  };

  const http = createServer((request, response) => {
    open++;
    maxOpen = Math.max(maxOpen, open);
    // Answered once the response is written out, which is before the client can send its next request.
    let ended = false;
    const end = () => {
      if (!ended) open--;
      ended = true;
    };
    response.on('finish', end);
    response.on('close', end);
    handle(request, response).catch(() => {
      response.statusCode = 500;
      response.end();
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;

  const server: FixtureTileServer = {
    url: `http://127.0.0.1:${port}`,
    requests,
    get maxOpen() {
      return maxOpen;
    },
    missingTiles: new Set(),
    placeAnswer: 'milan',
    tileDelayMs: 0,
    resetCounts() {
      requests.length = 0;
      maxOpen = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        http.closeAllConnections();
        http.close((error) => (error ? reject(error) : resolve()));
      }),
  };
  return server;
}
