/*
 * Checks how a picked document becomes two files on disk and how its cached copy is found again.
 * The tests use a real file store on a temporary directory that they share, so each prepared
 * document has its own base name. Expected paths are written out in full, which pins the folder
 * names and the remote layout along with the naming rules.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Jimp } from 'jimp';
import { afterAll, describe, expect, it } from 'vitest';
import { DocumentFolder } from '../cloud/storage/local_file_paths';
import { clientDocumentRemotePath } from '../cloud/storage/remote_paths';
import { NodeFileStore } from '../platform/files/node';
import { documentExtensionOf, documentLocalCachePath, prepareDocumentUpload } from './document_file_support';
import { decompressGzipBytes } from './gzip_bytes_codec';

const root = mkdtempSync(join(tmpdir(), 'document-files-'));
const store = new NodeFileStore(root);
afterAll(() => rmSync(root, { recursive: true, force: true }));

const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');
const picture = async (width: number, height: number) =>
  new Uint8Array(await new Jimp({ width, height, color: 0x336699ff }).getBuffer('image/png'));

/**
 * Fixes the folders and the remote path builder, so a test varies only the name, extension and
 * content.
 */
const prepare = (storedBaseName: string, extension: string, bytes: Uint8Array) =>
  prepareDocumentUpload(store, {
    cacheFolder: DocumentFolder.clientDocumentsCache,
    uploadScratchFolder: DocumentFolder.clientDocumentsUploadScratch,
    extension,
    bytes,
    storedBaseName,
    remotePathFor: (name) => clientDocumentRemotePath('DEMO', 5, name),
  });

describe('picked names', () => {
  // Only a last dot after position 0 counts: ".nascosto" has its dot at 0 and "finisce col punto."
  // has nothing behind it, so both fall back to "pdf".
  it.each([
    ['Foto.JPG', 'jpg'],
    ['Scheda tecnica.PDF', 'pdf'],
    ['senza estensione', 'pdf'],
    ['.nascosto', 'pdf'],
    ['finisce col punto.', 'pdf'],
    ['archivio.tar.GZ', 'gz'],
  ])('%s has extension %s', (name, extension) => {
    expect(documentExtensionOf(name)).toBe(extension);
  });
});

describe('documentLocalCachePath', () => {
  // The stored name loses its last extension and gains the lower-cased type: "…tecnica.PDF.gz"
  // becomes "…tecnica.PDF", then "…tecnica.PDF.pdf". In the last row the dot of ".gz" leads the
  // name, so nothing is cut.
  it.each([
    [
      'PDF',
      'DEMO/client-documents/5/1700000000000_Scheda_tecnica.PDF.gz',
      '1700000000000_Scheda_tecnica.PDF.pdf',
    ],
    ['png', 'DEMO/client-documents/5/1700000000000_Foto.png.jpg', '1700000000000_Foto.png.png'],
    ['pdf', '1700000000000_Nome.pdf', '1700000000000_Nome.pdf'],
    ['pdf', 'DEMO/client-documents/5/.gz', '.gz.pdf'],
  ])('type %s of %s is cached as %s', async (type, stored, name) => {
    expect(await documentLocalCachePath(store, DocumentFolder.clientDocumentsCache, type, stored)).toBe(
      `${root}/documents/client_documents_cache/${name}`,
    );
  });

  it.each([
    ['a type with a path', 'pdf/../x', 'DEMO/client-documents/5/1_a.pdf.gz'],
    ['an empty type', '', 'DEMO/client-documents/5/1_a.pdf.gz'],
    ['a stem with ".."', 'pdf', 'DEMO/client-documents/5/..x.gz'],
    ['a stem with a blank', 'pdf', 'DEMO/client-documents/5/a b.gz'],
  ])('refuses %s', async (_, type, stored) => {
    // The refusal arrives as a rejected promise, not as a synchronous throw, hence `rejects`.
    await expect(
      documentLocalCachePath(store, DocumentFolder.clientDocumentsCache, type, stored),
    ).rejects.toThrow();
  });
});

describe('prepareDocumentUpload', () => {
  it('caches a PDF unchanged and uploads it gzipped under "<base>.gz"', async () => {
    const prepared = await prepare('1700000000000_Scheda_tecnica.PDF', 'PDF', pdf);
    expect(prepared).toEqual({
      remotePath: 'DEMO/client-documents/5/1700000000000_Scheda_tecnica.PDF.gz',
      uploadFilePath: `${root}/documents/client_documents_upload_scratch/1700000000000_Scheda_tecnica.PDF.gz`,
      contentType: 'application/gzip',
    });
    expect(decompressGzipBytes((await store.readBytes(prepared.uploadFilePath))!)).toEqual(pdf);
    // Looks the copy up as a later reader would, from the remote path and a lower-case type,
    // though it was written with "PDF". Both routes must end at the same file.
    const cached = await documentLocalCachePath(
      store,
      DocumentFolder.clientDocumentsCache,
      'pdf',
      prepared.remotePath,
    );
    expect(cached).toBe(`${root}/documents/client_documents_cache/1700000000000_Scheda_tecnica.PDF.pdf`);
    expect(await store.readBytes(cached)).toEqual(pdf);
  });

  it('gzips an empty file too, though it grows', async () => {
    const prepared = await prepare('1_vuoto.txt', 'txt', new Uint8Array());
    expect(prepared.contentType).toBe('application/gzip');
    // Gzip adds a header and trailer even around no content, so the upload file cannot be empty.
    expect((await store.size(prepared.uploadFilePath))!).toBeGreaterThan(0);
  });

  it('sends an undecodable picture unchanged as ".jpg", "image/jpeg"', async () => {
    // The extension alone selects the picture branch, so plain text named ".png" reaches the photo
    // compressor and must come out with the same bytes.
    const bytes = new TextEncoder().encode('non è una foto');
    const prepared = await prepare('2_finta.png', 'png', bytes);
    expect(prepared.remotePath).toBe('DEMO/client-documents/5/2_finta.png.jpg');
    expect(prepared.contentType).toBe('image/jpeg');
    expect(await store.readBytes(prepared.uploadFilePath)).toEqual(bytes);
  });

  it.each([
    [1024, 1024],
    [1025, 1024],
  ])('re-encodes a picture %d px wide as a JPEG %d px wide', async (width, expected) => {
    const prepared = await prepare(`3_foto${width}.png`, 'png', await picture(width, 10));
    const upload = (await store.readBytes(prepared.uploadFilePath))!;
    // FF D8 opens every JPEG, which proves that the PNG input was re-encoded even at 1024 px,
    // where the width stays as it was.
    expect([...upload.slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect((await Jimp.read(Buffer.from(upload))).width).toBe(expected);
  });
});
