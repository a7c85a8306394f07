import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, MiddlewareHandler } from 'hono';
import { BlockList, isIP } from 'node:net';
import { RefusedStartError } from './start_refusal';

/** Longest X-Forwarded-For a trusted proxy may send; a longer one is answered 400. */
export const maxForwardedForBytes = 4096;

/** The proxies (addresses and ranges) whose X-Forwarded-For names the client: TARNWELL_TRUSTED_PROXIES. */
export class TrustedProxies {
  private constructor(
    private readonly list: BlockList,
    readonly any: boolean,
  ) {}

  static readonly none = new TrustedProxies(new BlockList(), false);

  /** A comma- or space-separated list such as "127.0.0.2, 10.0.0.0/8, fd00::/8"; empty trusts no one. */
  static parse(setting: string | undefined, name = 'TARNWELL_TRUSTED_PROXIES'): TrustedProxies {
    const entries = (setting ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
    if (entries.length === 0) return TrustedProxies.none;
    const list = new BlockList();
    for (const entry of entries) {
      const [address, bits, extra] = entry.split('/');
      const family = isIP(address);
      const prefix = bits === undefined ? undefined : Number(bits);
      const fits =
        family !== 0 &&
        extra === undefined &&
        (prefix === undefined || (/^\d+$/.test(bits) && prefix >= 0 && prefix <= (family === 4 ? 32 : 128)));
      if (!fits) {
        throw new RefusedStartError(`${name}: "${entry}" is neither an address nor a range (address/bits)`);
      }
      const type = family === 4 ? 'ipv4' : 'ipv6';
      if (prefix === undefined) list.addAddress(address, type);
      else list.addSubnet(address, prefix, type);
    }
    return new TrustedProxies(list, true);
  }

  trusts(address: string): boolean {
    const family = isIP(address);
    return family !== 0 && this.list.check(address, family === 4 ? 'ipv4' : 'ipv6');
  }
}

/** An address as one form: IPv4 peers of a dual-stack socket come as "::ffff:a.b.c.d". */
function plain(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  return mapped ? mapped[1] : address;
}

/** One X-Forwarded-For item without the port or brackets a proxy may add; '' when it is no address. */
function forwardedItem(item: string): string {
  const text = item.trim();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(text);
  const v4WithPort = /^(\d+\.\d+\.\d+\.\d+):\d+$/.exec(text);
  const address = plain(bracketed?.[1] ?? v4WithPort?.[1] ?? text);
  return isIP(address) !== 0 ? address : '';
}

/**
 * The client a request comes from: the connection's peer, or, while that peer is a trusted proxy, the
 * address that proxy forwarded, walked from the right (each trusted hop's own view of its peer) to the
 * first address that is not a trusted proxy. Addresses left of it were written by the client itself and
 * count for nothing; without trusted proxies the header is ignored.
 */
export function clientAddressFrom(
  peer: string,
  forwardedFor: string | undefined,
  proxies: TrustedProxies,
): string {
  let client = plain(peer);
  if (!proxies.any || !forwardedFor || forwardedFor.length > maxForwardedForBytes) return client;
  const hops = forwardedFor.split(',');
  for (let i = hops.length - 1; i >= 0 && proxies.trusts(client); i--) {
    const hop = forwardedItem(hops[i]);
    if (hop === '') break;
    client = hop;
  }
  return client;
}

/** The connection's peer address as the server saw it; '' when the request came without a socket (tests). */
export function peerAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? '';
  } catch {
    return '';
  }
}

declare module 'hono' {
  interface ContextVariableMap {
    clientAddress: string;
  }
}

/**
 * Works out each request's client once, before any route (see `clientAddress`); a trusted proxy's
 * forwarded header over the bound is answered 400.
 */
export function clientAddresses(proxies: TrustedProxies): MiddlewareHandler {
  return async (c, next) => {
    const peer = peerAddress(c);
    const header = c.req.header('x-forwarded-for');
    if (header !== undefined && header.length > maxForwardedForBytes && proxies.trusts(plain(peer))) {
      return c.json(
        { error: 'bad_request', message: `X-Forwarded-For is limited to ${maxForwardedForBytes} bytes` },
        400,
      );
    }
    c.set('clientAddress', clientAddressFrom(peer, header, proxies));
    await next();
  };
}

/** The real client of a request: what every per-address limit counts and every log line names. */
export function clientAddress(c: Context): string {
  return c.get('clientAddress') ?? plain(peerAddress(c));
}
