// Signs a release manifest for the download server:
//   npm run sign-update -- <latest.json> <secret key file> [--new-key]
// The key file holds the base64 secret seed and must live outside the repository; --new-key writes a
// fresh pair there first and prints the public key that the build's VITE_UPDATE_PUBLIC_KEY must carry.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';
import { newUpdateKeyPair, signManifest } from '../src/core/update/manifest_signing.ts';
import { isJsonObject } from '../src/core/update/update_manifest.ts';

const repository = resolve(import.meta.dirname, '..');
const [manifestPath, keyPath, flag] = process.argv.slice(2);
if (!manifestPath || !keyPath) {
  console.error('usage: sign_update_manifest <latest.json> <secret key file> [--new-key]');
  process.exit(2);
}
const keyFile = resolve(keyPath);
const fromRepository = relative(repository, keyFile);
if (fromRepository === '' || (!fromRepository.startsWith('..') && !isAbsolute(fromRepository))) {
  console.error('The secret key must not be kept inside the repository.');
  process.exit(2);
}
if (flag === '--new-key') {
  if (existsSync(keyFile)) {
    console.error(`${keyFile} exists already; it is not replaced.`);
    process.exit(2);
  }
  const pair = newUpdateKeyPair();
  writeFileSync(keyFile, `${pair.secretKey}\n`, { mode: 0o600 });
  console.log(`VITE_UPDATE_PUBLIC_KEY=${pair.publicKey}`);
}
const manifest: unknown = JSON.parse(readFileSync(manifestPath, 'utf8'));
if (!isJsonObject(manifest)) {
  console.error(`${manifestPath} does not hold a JSON object.`);
  process.exit(2);
}
const signed = signManifest(manifest, readFileSync(keyFile, 'utf8').trim());
writeFileSync(manifestPath, `${JSON.stringify(signed, null, 2)}\n`);
console.log(`${manifestPath} signed.`);
