import {
  CopyObjectCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { Readable } from 'node:stream';
import { RefusedStartError } from './start_refusal';
import {
  countedBytes,
  isStagingKey,
  ObjectPathError,
  objectPathSegments,
  type ObjectStore,
} from './object_store';

export interface S3Settings {
  endpoint?: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Addresses as endpoint/bucket/key, as most S3-compatible servers want. */
  forcePathStyle: boolean;
}

const missing = (error: unknown) => {
  const e = error as { name?: string; $metadata?: { httpStatusCode?: number } };
  return e.name === 'NotFound' || e.name === 'NoSuchKey' || e.$metadata?.httpStatusCode === 404;
};

/**
 * Files in one bucket of an S3-compatible store, shared by every backend that names it: stored ones
 * under objects/<bucket>/<path>, uploads in flight under staging/<key>. A commit copies the staged
 * object onto the path (which replaces the earlier one at once) and then drops the staged one.
 */
export class S3ObjectStore implements ObjectStore {
  private readonly client: S3Client;

  constructor(private readonly settings: S3Settings) {
    this.client = new S3Client({
      endpoint: settings.endpoint,
      region: settings.region,
      forcePathStyle: settings.forcePathStyle,
      credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
      // Plain bodies: many S3-compatible servers take no chunked uploads with trailing checksums.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
    });
  }

  private objectKey(bucket: string, path: string): string {
    objectPathSegments(path);
    if (bucket.includes('/')) throw new ObjectPathError('The path leaves its bucket');
    return `objects/${bucket}/${path}`;
  }

  private stagingKey(key: string): string {
    if (!isStagingKey(key)) throw new ObjectPathError('No such staged upload');
    return `staging/${key}`;
  }

  private async head(key: string): Promise<number | undefined> {
    try {
      const answer = await this.client.send(
        new HeadObjectCommand({ Bucket: this.settings.bucket, Key: key }),
      );
      return answer.ContentLength ?? 0;
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
  }

  private async delete(key: string): Promise<void> {
    await this.client.send(new DeleteObjectCommand({ Bucket: this.settings.bucket, Key: key }));
  }

  async receive(key: string, body: ReadableStream<Uint8Array>, size: number): Promise<void> {
    const target = this.stagingKey(key);
    // An empty upload's request needs no bytes, so it could end before a byte too many is seen.
    if (size === 0) for (const counting = countedBytes(body, 0); !(await counting.next()).done;);
    // The store's request gets the counted bytes; when they fail (too many, too few, a body cut off) the
    // request is aborted with them, so it neither waits for bytes that never come nor leaves a stream
    // error that nobody handles.
    const abort = new AbortController();
    let refused: unknown;
    const counted = Readable.from(size === 0 ? [] : countedBytes(body, size), { objectMode: false });
    counted.on('error', (error) => {
      refused ??= error;
      abort.abort();
    });
    try {
      await this.client.send(
        new PutObjectCommand({
          Bucket: this.settings.bucket,
          Key: target,
          Body: counted,
          ContentLength: size,
        }),
        { abortSignal: abort.signal },
      );
    } catch (error) {
      counted.destroy();
      await this.delete(target).catch(() => undefined);
      throw refused ?? error;
    }
  }

  async commit(key: string, bucket: string, path: string): Promise<number | undefined> {
    const source = this.stagingKey(key);
    const size = await this.head(source);
    if (size === undefined) return undefined;
    await this.client.send(
      new CopyObjectCommand({
        Bucket: this.settings.bucket,
        Key: this.objectKey(bucket, path),
        CopySource: `${this.settings.bucket}/${source}`,
      }),
    );
    await this.delete(source);
    return size;
  }

  stagedSize(key: string): Promise<number | undefined> {
    return this.head(this.stagingKey(key));
  }

  async discard(key: string): Promise<void> {
    await this.delete(this.stagingKey(key));
  }

  async open(bucket: string, path: string) {
    try {
      const answer = await this.client.send(
        new GetObjectCommand({ Bucket: this.settings.bucket, Key: this.objectKey(bucket, path) }),
      );
      if (!answer.Body) return undefined;
      return {
        stream: answer.Body.transformToWebStream() as ReadableStream<Uint8Array>,
        size: answer.ContentLength ?? 0,
      };
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
  }

  size(bucket: string, path: string): Promise<number | undefined> {
    return this.head(this.objectKey(bucket, path));
  }

  async remove(bucket: string, path: string): Promise<void> {
    await this.delete(this.objectKey(bucket, path));
  }

  private async *list(prefix: string): AsyncIterable<{ key: string; modifiedMs: number }> {
    let token: string | undefined;
    do {
      const page = await this.client.send(
        new ListObjectsV2Command({ Bucket: this.settings.bucket, Prefix: prefix, ContinuationToken: token }),
      );
      for (const item of page.Contents ?? []) {
        if (item.Key)
          yield { key: item.Key.slice(prefix.length), modifiedMs: item.LastModified?.getTime() ?? 0 };
      }
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
  }

  async stagedUploads(): Promise<{ key: string; modifiedMs: number }[]> {
    const found: { key: string; modifiedMs: number }[] = [];
    for await (const item of this.list('staging/')) if (isStagingKey(item.key)) found.push(item);
    return found;
  }

  async *storedFiles(): AsyncIterable<{ bucket: string; path: string }> {
    for await (const { key } of this.list('objects/')) {
      const slash = key.indexOf('/');
      if (slash > 0) yield { bucket: key.slice(0, slash), path: key.slice(slash + 1) };
    }
  }

  async close(): Promise<void> {
    this.client.destroy();
  }
}

/** The S3 settings of the environment, or undefined when files stay in the data folder. */
export function s3SettingsOf(env: NodeJS.ProcessEnv): S3Settings | undefined {
  const bucket = env.TARNWELL_S3_BUCKET;
  if (!bucket) return undefined;
  const accessKeyId = env.TARNWELL_S3_ACCESS_KEY_ID ?? '';
  const secretAccessKey = env.TARNWELL_S3_SECRET_ACCESS_KEY ?? '';
  if (!accessKeyId || !secretAccessKey) {
    throw new RefusedStartError(
      'TARNWELL_S3_BUCKET needs TARNWELL_S3_ACCESS_KEY_ID and TARNWELL_S3_SECRET_ACCESS_KEY',
    );
  }
  const endpoint = env.TARNWELL_S3_ENDPOINT || undefined;
  return {
    endpoint,
    bucket,
    region: env.TARNWELL_S3_REGION || 'us-east-1',
    accessKeyId,
    secretAccessKey,
    forcePathStyle: endpoint !== undefined,
  };
}
