import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

/** What a signed-in session may do; the policies read these claims. */
export interface SessionClaims {
  sub: string;
  session_id: string;
  email: string;
  company_code: string;
  account_role: 'office' | 'technician' | 'client';
  is_company_admin: boolean;
  office_user_id: number | null;
  technician_id: number | null;
  client_id: number | null;
}

export const accessTokenSeconds = 3600;
const verifiedTokensKept = 1000;
const issuer = 'tarnwell-backend';

export class InvalidTokenError extends Error {
  constructor(readonly expired: boolean) {
    super(expired ? 'JWT expired' : 'JWT invalid');
    this.name = 'InvalidTokenError';
  }
}

/** Signs access tokens and the short-lived storage addresses, each with its own audience. */
export class TokenSigner {
  private readonly key: Uint8Array<ArrayBuffer>;
  // Imported once: every request verifies a token, and an import per check doubled its cost.
  private verifyKey?: Promise<CryptoKey>;
  private readonly verified = new Map<string, { claims: SessionClaims; expiresAt: number }>();

  constructor(secret: string) {
    // Node's own bytes, whatever global TextEncoder a test environment installs.
    this.key = new Uint8Array(Buffer.from(secret, 'utf8'));
  }

  async accessToken(claims: SessionClaims, now = new Date()): Promise<{ token: string; expiresAt: number }> {
    const iat = Math.floor(now.getTime() / 1000);
    const expiresAt = iat + accessTokenSeconds;
    const token = await new SignJWT({
      ...claims,
      role: 'authenticated',
      app_metadata: {
        company_code: claims.company_code,
        account_role: claims.account_role,
        is_company_admin: claims.is_company_admin,
      },
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setAudience('authenticated')
      .setIssuedAt(iat)
      .setExpirationTime(expiresAt)
      .sign(this.key);
    return { token, expiresAt };
  }

  async verifyAccessToken(token: string): Promise<SessionClaims> {
    // The same text verified once stays valid until its expiry: a device sends one token for hundreds of pages.
    const known = this.verified.get(token);
    if (known && Math.floor(Date.now() / 1000) < known.expiresAt) return known.claims;
    this.verified.delete(token);
    const payload = await this.verify(token, 'authenticated');
    if (payload.role !== 'authenticated' || typeof payload.sub !== 'string')
      throw new InvalidTokenError(false);
    const claims = Object.freeze(payload) as unknown as SessionClaims;
    if (typeof payload.exp === 'number') {
      if (this.verified.size >= verifiedTokensKept) this.verified.delete(this.verified.keys().next().value!);
      this.verified.set(token, { claims, expiresAt: payload.exp });
    }
    return claims;
  }

  async sign(payload: Record<string, unknown>, audience: string, seconds: number): Promise<string> {
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setAudience(audience)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + seconds)
      .sign(this.key);
  }

  async verify(token: string, audience: string): Promise<JWTPayload> {
    try {
      this.verifyKey ??= crypto.subtle.importKey('raw', this.key, { name: 'HMAC', hash: 'SHA-256' }, false, [
        'verify',
      ]);
      const { payload } = await jwtVerify(token, await this.verifyKey, {
        issuer,
        audience,
        algorithms: ['HS256'],
      });
      return payload;
    } catch (error) {
      throw new InvalidTokenError((error as { code?: string }).code === 'ERR_JWT_EXPIRED');
    }
  }
}
