import { describe, expect, it } from 'vitest';
import { redact } from './redact';

const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';
const HASH = 'pbkdf2$100000$c2FsdHNhbHRzYWx0c2FsdA==$a2V5a2V5a2V5a2V5a2V5a2V5a2V5a2V5a2V5a2U=';

describe('redact', () => {
  it.each([
    ['query parameter token', 'GET /auth?x=1&token=abc123 200', 'GET /auth?x=1&token=[nascosto] 200'],
    [
      'JSON password member',
      '{"email_ok":1,"password":"Segreta!2024"}',
      '{"email_ok":1,"password":"[nascosto]"}',
    ],
    ['e-mail address', 'utente mario.rossi@example.com entrato', 'utente m***@example.com entrato'],
    ['password hash anywhere', `salvato:${HASH} fine`, 'salvato:[hash nascosto] fine'],
    ['web token', `jwt ${JWT} scaduto`, 'jwt [token nascosto] scaduto'],
    ['bearer credential, any case', 'x: BEARER abc.def-ghi', 'x: BEARER [nascosto]'],
    ['basic credential in a header', 'header: Basic dXNlcjpwYXNz; next', 'header: Basic [nascosto]; next'],
    [
      'signed URL parameters keep their names',
      'https://s3/x?X-Amz-Credential=AKIA%2F20&X-Amz-Signature=deadbeef&ok=1',
      'https://s3/x?X-Amz-Credential=[nascosto]&X-Amz-Signature=[nascosto]&ok=1',
    ],
    ['backend secret key', 'chiave sb_secret_AbC-123_xyz usata', 'chiave [chiave nascosta] usata'],
    ['backend publishable key', 'k=sb_publishable_q1w2e3-r4', 'k=[chiave nascosta]'],
    ['backend access token', 'sbp_0123456789abcdef0123 ok', '[chiave nascosta] ok'],
    ['service key with two-letter prefix', 'uso sk_0123456789abcdefXYZ', 'uso [chiave nascosta]'],
    ['service key too short stays', 'sk_0123456789', 'sk_0123456789'],
    ['secret word inside a longer name', 'refresh_token: r-123', 'refresh_token: [nascosto]'],
    ['password in prose', 'password Segreta!2024 rifiutata', 'password [nascosto] rifiutata'],
    ['value stops at a closing brace', "{apiKey='k1'}", "{apiKey='[nascosto]'}"],
    ['masked values are not masked twice', `access_token=${JWT}`, 'access_token=[token nascosto]'],
    ['text without secrets is unchanged', '[CloudSync] → clients #12', '[CloudSync] → clients #12'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('masks every secret of one line at once', () => {
    const masked = redact(`login anna@x.it pwd=hunter22 hash ${HASH} auth Bearer ${JWT}`);
    for (const secret of ['anna@x.it', 'hunter22', HASH, JWT]) expect(masked).not.toContain(secret);
    expect(masked).toBe('login a***@x.it pwd=[nascosto] hash [hash nascosto] auth Bearer [token nascosto]');
  });
});
