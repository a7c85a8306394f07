/*
 * Moves files between the app and the backend's storage in two steps: the invoker asks the
 * "tarn-files" function for a signed address, and the HTTP client then sends or fetches the bytes
 * at that address. An upload adds a third step, the commit, which runs only after the PUT has
 * succeeded. The invoker turns the function's failures into a CloudFilesException with a code, and
 * a transfer answered with an unexpected status becomes "transfer" with that status.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { checkObjectPath } from '../../utils/safe_file_name';
import { describeFailure } from '../backend_outcome';
import { CloudFilesException } from '../cloud_exceptions';
import { StorageBucket } from '../storage/remote_paths';
import { createTimeoutFetch } from '../timeout_fetch';

/** Sends one JSON object to "tarn-files" and answers its JSON object. */
export type FilesInvoker = (body: Record<string, unknown>) => Promise<Record<string, unknown>>;

/** Opens a file's bytes as a stream of chunks (a Blob is one). */
export interface ByteSource {
  /**
   * An upload calls this once, and only after the signed address has arrived, so a refused request
   * never opens the source.
   */
  stream(): ReadableStream<Uint8Array>;
}

/**
 * `sent` is the running total and not the size of the last chunk; `total` is the size the caller
 * declared, not a measured one.
 */
export type UploadProgress = (sent: number, total: number) => void;

export interface UploadRequest {
  bucket: string;
  path: string;
  /**
   * Must equal the number of bytes the source yields: it is sent to the function and, when the
   * body streams, as content-length.
   */
  size: number;
  contentType: string;
  source: ByteSource;
  onProgress?: UploadProgress;
}

const log = (text: string) => console.info(text);

/**
 * typeof answers "object" for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a clone, which leaves the body of the original response unread. A body that is not JSON
 * gives undefined, and the caller then falls back to the code "server".
 */
async function errorAnswerOf(response: Response): Promise<unknown> {
  try {
    return await response.clone().json();
  } catch {
    return undefined;
  }
}

/** The invoker over the backend client, which adds the signed-in user's credentials. */
export function tarnFilesInvoker(client: SupabaseClient): FilesInvoker {
  return async (body) => {
    let answer: unknown;
    let status: number | undefined;
    try {
      // The client does not throw on an error status: it returns an error whose `context` is the
      // HTTP response.
      const result = await client.functions.invoke('tarn-files', { body });
      const failed = result.error as { context?: unknown } | null;
      if (failed) {
        // Without a response there was no answer to read, so the error goes to the catch below,
        // which logs it and reports "offline".
        if (!(failed.context instanceof Response)) throw failed;
        status = failed.context.status;
        // An unavailable function counts as being offline, whatever its body says.
        if (status === 503) throw new CloudFilesException('offline');
        const errorAnswer = await errorAnswerOf(failed.context);
        const code =
          isObject(errorAnswer) && typeof errorAnswer.error === 'string' ? errorAnswer.error : 'server';
        throw new CloudFilesException(code, status);
      }
      answer = result.data;
      status = result.response?.status;
    } catch (error) {
      // The exceptions thrown inside the try already carry their code; without this line a
      // "forbidden" would be logged and reported as "offline".
      if (error instanceof CloudFilesException) throw error;
      log(`[File] funzione tarn-files non raggiungibile: ${describeFailure(error)}`);
      throw new CloudFilesException('offline');
    }
    // An error can also come with a success status: 200 with {"error":"forbidden"} becomes the
    // code "forbidden" with status 200.
    if (isObject(answer) && typeof answer.error === 'string')
      throw new CloudFilesException(answer.error, status);
    // An answer that is not an object becomes an empty one. Commit and delete accept that, while
    // urlOf rejects it for want of an address.
    return isObject(answer) ? { ...answer } : {};
  };
}

function urlOf(answer: Record<string, unknown>): string {
  if (typeof answer.url !== 'string') throw new CloudFilesException('server');
  return answer.url;
}

/** Node's fetch streams a request body; a browser over HTTP/1.1 does not, so it gets a Blob instead. */
function runtimeStreamsRequestBodies(): boolean {
  // A browser has no `process`, hence the optional steps; a `process` without a Node version
  // counts as a browser too.
  const versions = (globalThis as { process?: { versions?: { node?: string } } }).process?.versions;
  return typeof versions?.node === 'string';
}

/** Counts the bytes of each chunk as it passes. */
function counted(stream: ReadableStream<Uint8Array>, size: number, onProgress?: UploadProgress) {
  if (!onProgress) return stream;
  let sent = 0;
  return stream.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        sent += chunk.byteLength;
        controller.enqueue(chunk);
        // Reports bytes handed on to the reader, not bytes the server has confirmed. An exception
        // thrown by the callback breaks the stream and with it the upload.
        onProgress(sent, size);
      },
    }),
  );
}

/**
 * Holds the whole file in memory, the price of sending it where bodies cannot stream.
 */
async function blobOf(stream: ReadableStream<Uint8Array>): Promise<Blob> {
  const parts: Uint8Array[] = [];
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
  }
  return new Blob(parts as BlobPart[]);
}

export interface CloudFilesOptions {
  invoke: FilesInvoker;
  /** The HTTP client of the signed addresses; the app's 30-second client by default. */
  fetch?: typeof fetch;
  streamingUploads?: boolean;
}

/**
 * The app's client of "tarn-files": signed addresses for each transfer, then the PUT or GET itself.
 * An object path is checked before any request leaves the device; nothing here retries.
 */
export class CloudFiles {
  private readonly invoke: FilesInvoker;
  private readonly http: typeof fetch;
  private readonly streamingUploads: boolean;

  constructor(options: CloudFilesOptions) {
    this.invoke = options.invoke;
    this.http = options.fetch ?? createTimeoutFetch();
    // `??` keeps an explicit false, so a caller can turn streaming off on Node.
    this.streamingUploads = options.streamingUploads ?? runtimeStreamsRequestBodies();
  }

  static overClient(client: SupabaseClient, fetchImpl?: typeof fetch): CloudFiles {
    return new CloudFiles({ invoke: tarnFilesInvoker(client), fetch: fetchImpl });
  }

  async upload(request: UploadRequest): Promise<void> {
    const { bucket, path, size, contentType } = request;
    checkObjectPath(path, { bucket });
    const answer = await this.invoke({ action: 'upload-url', bucket, path, size, contentType });
    const url = urlOf(answer);
    const headers = new Headers();
    // The headers that the function wants on the PUT are optional in its answer.
    if (isObject(answer.headers)) {
      for (const [key, value] of Object.entries(answer.headers)) headers.set(key, String(value));
    }
    const body = counted(request.source.stream(), size, request.onProgress);
    let response: Response;
    if (this.streamingUploads) {
      // A stream does not know its own length, so the declared size is stated here.
      headers.set('content-length', String(size));
      // fetch requires duplex "half" for a stream body; the cast is there because the type does
      // not list it.
      response = await this.http(url, { method: 'PUT', headers, body, duplex: 'half' } as RequestInit);
    } else {
      response = await this.http(url, { method: 'PUT', headers, body: await blobOf(body) });
    }
    // Reads the answer to its end before judging the status, so the connection is released after a
    // refusal as well.
    await response.arrayBuffer();
    if (response.status < 200 || response.status > 299)
      throw new CloudFilesException('transfer', response.status);
    // If this call fails the upload rejects, although the bytes have already been transferred.
    await this.invoke({ action: 'commit', bucket, path });
  }

  /** Bytes held in memory, to the bucket of the problem reports. */
  uploadBytes(bytes: Uint8Array, remotePath: string): Promise<void> {
    return this.upload({
      bucket: StorageBucket.bugReports,
      path: remotePath,
      size: bytes.byteLength,
      contentType: 'text/plain; charset=utf-8',
      source: { stream: () => new Blob([bytes as BlobPart]).stream() },
    });
  }

  async downloadUrl(bucket: string, path: string): Promise<string> {
    checkObjectPath(path, { bucket });
    return urlOf(await this.invoke({ action: 'download-url', bucket, path }));
  }

  async download(bucket: string, path: string): Promise<Uint8Array> {
    const url = await this.downloadUrl(bucket, path);
    const response = await this.http(url, { method: 'GET' });
    // The body is read before the status is checked, so an error answer is drained too.
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Stricter than the upload: a 206 would hold only part of the file, so nothing but 200 counts.
    if (response.status !== 200) throw new CloudFilesException('transfer', response.status);
    return bytes;
  }

  /**
   * Needs no signed address: the function itself does the deletion.
   */
  async delete(bucket: string, path: string): Promise<void> {
    checkObjectPath(path, { bucket });
    await this.invoke({ action: 'delete', bucket, path });
  }
}
