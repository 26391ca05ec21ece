import { languages } from '../i18n/languages';
import { isRec, txt, type JsonRecord } from '../json';
import { connectivity as platformConnectivity, type Connectivity } from '../platform/connectivity';
import { prepareUpload as platformPrepareUpload } from '../platform/upload';
import type { PrepareUpload, UploadFile } from '../platform/upload';
import { ApiException, messages } from './ApiException';
import { withQuery, type Query } from './formEncode';
import { offlineTexts } from './offlineTexts';
import type { SavedCopyKeeper } from './SavedCopyKeeper';
import { keptFileKey, keptRecordKey } from './savedCopyRules';
import { decodeUtf8Strict, isWellFormed } from './utf8';

export type { JsonRecord };
export type Body = Readonly<Record<string, unknown>>;
export type Fields = Readonly<Record<string, string>>;
/** Multipart files in order: the form field name, then the file. */
export type FileList = readonly (readonly [field: string, file: UploadFile])[];

export type HttpClient = (input: string, init: RequestInit) => Promise<Response>;

export type ApiOptions = {
  http?: HttpClient;
  prepareUpload?: PrepareUpload;
  /** For get, post, patch and delete. */
  timeoutMs?: number;
  /** For multipart uploads and downloads. */
  transferTimeoutMs?: number;
  /** Where the patient's own replies and report files are kept for reading offline. */
  copies?: SavedCopyKeeper;
  connectivity?: Connectivity;
};

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

class Timeout extends Error {}

/** The app's only client of the service's web API. */
export class Api {
  /** The bearer token; written only by the session. */
  token: string | null = null;
  /** Called when the service answers 401 to a request that carried the token. */
  expiryHook: (() => void) | null = null;
  /** Called whenever the service answered, whatever it said. */
  replyHook: (() => void) | null = null;

  readonly copies: SavedCopyKeeper | null;

  private readonly http: HttpClient;
  private readonly prepareUpload: PrepareUpload;
  private readonly timeoutMs: number;
  private readonly transferTimeoutMs: number;
  private readonly connectivity: Connectivity;
  /** A saved copy stood in for a reply, and no reply has arrived since. */
  private answeredFromCopy = false;

  constructor(
    readonly baseUrl: string,
    options: ApiOptions = {},
  ) {
    const http = options.http ?? ((input, init) => fetch(input, init));
    // Every request names the patient's language, so a service that speaks it may answer in it.
    this.http = (input, init) =>
      http(input, {
        ...init,
        headers: { ...init.headers, 'Accept-Language': languages.acceptLanguage },
      });
    this.prepareUpload = options.prepareUpload ?? platformPrepareUpload;
    this.timeoutMs = options.timeoutMs ?? 25_000;
    this.transferTimeoutMs = options.transferTimeoutMs ?? 120_000;
    this.copies = options.copies ?? null;
    this.connectivity = options.connectivity ?? platformConnectivity;
  }

  /**
   * A GET. For the patient's own records the reply is kept, and when the network fails the kept
   * copy answers instead (`savedCopyTime` tells it apart).
   */
  async get(path: string, query?: Query): Promise<JsonRecord> {
    const copies = this.copies;
    const key = copies && this.token !== null ? keptRecordKey(path, query) : null;
    if (!copies || key === null) return this._send('GET', path, undefined, query);
    const era = copies.era;
    const token = this.token;
    try {
      const reply = await this._send('GET', path, undefined, query);
      if (this.token === token) copies.keepReply(key, reply, era);
      return reply;
    } catch (failure) {
      if (!(failure instanceof ApiException) || failure.status !== 0) throw failure;
      const saved = await copies.readReply(key);
      if (!saved || this.token !== token) throw failure;
      this.answeredFromCopy = true;
      return saved;
    }
  }

  post(path: string, body?: Body): Promise<JsonRecord> {
    return this._send('POST', path, body);
  }

  patch(path: string, body: Body): Promise<JsonRecord> {
    return this._send('PATCH', path, body);
  }

  delete(path: string): Promise<JsonRecord> {
    return this._send('DELETE', path);
  }

  async multipart(path: string, fields: Fields, files: FileList): Promise<JsonRecord> {
    const sendable =
      isWellFormed(path) &&
      Object.entries(fields).every(([key, value]) => isWellFormed(key) && isWellFormed(value));
    if (!sendable) throw new ApiException(messages.noConnection, 0);
    // Every file is checked before the request starts, so nothing half-sent reaches the service.
    const parts = [];
    for (const [field, file] of files) {
      const prepared = await this.prepareUpload(file);
      if (!prepared) throw new ApiException(messages.fileUnreadable, 0);
      parts.push({ field, ...prepared });
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    for (const { field, part, name } of parts) form.append(field, part, name);

    const token = this.token;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    return this._exchange(
      this._address(path),
      { method: 'POST', headers, body: form },
      this.transferTimeoutMs,
      token,
    );
  }

  /** Downloads a file; the patient's own reports are kept, and read back when offline. */
  async download(path: string, query: Query = {}): Promise<Uint8Array> {
    const copies = this.copies;
    const key = copies && this.token !== null ? keptFileKey(path, query) : null;
    if (!copies || key === null) return this._download(path, query);
    const era = copies.era;
    const token = this.token;
    try {
      const bytes = await this._download(path, query);
      if (this.token === token) await copies.keepFile(key, bytes, era);
      return bytes;
    } catch (failure) {
      if (!(failure instanceof ApiException) || failure.status !== 0) throw failure;
      const saved = await copies.readFile(key);
      if (!saved || this.token !== token) throw failure;
      this.answeredFromCopy = true;
      return saved;
    }
  }

  /** Keeps the patient's own files that are not kept yet, one after another; failures pass. */
  async keepFiles(paths: readonly string[]): Promise<void> {
    const copies = this.copies;
    if (!copies || this.token === null) return;
    const kept = await copies.fileKeys();
    for (const path of paths) {
      const key = keptFileKey(path);
      if (key === null || kept.has(key)) continue;
      try {
        await this.download(path);
      } catch (failure) {
        if (!(failure instanceof ApiException)) throw failure;
      }
    }
  }

  private async _download(path: string, query: Query): Promise<Uint8Array> {
    const headers: Record<string, string> = {};
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    let status: number;
    let bytes: Uint8Array | null = null;
    try {
      ({ status, bytes } = await this._transfer(
        withQuery(this._address(path), query),
        { method: 'GET', headers },
        this.transferTimeoutMs,
        (response) => response.status === 200,
      ));
    } catch {
      throw new ApiException(this._unreachable(), 0);
    }
    this._replied();
    if (status !== 200 || !bytes) throw new ApiException(messages.fileRefused, status);
    return bytes;
  }

  private async _send(
    method: Method,
    path: string,
    body?: Body,
    query?: Query,
  ): Promise<JsonRecord> {
    const token = this.token;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers };
    let address: string;
    try {
      address = withQuery(this._address(path), query);
      if (body !== undefined) {
        headers['Content-Type'] = 'application/json';
        init.body = jsonText(body);
      }
    } catch {
      // Text that cannot be encoded fails like any request that could not be sent, so the
      // caller's busy state ends.
      throw new ApiException(messages.noConnection, 0);
    }
    return this._exchange(address, init, this.timeoutMs, token);
  }

  private _replied(): void {
    this.answeredFromCopy = false;
    this.replyHook?.();
  }

  /** Why nothing came back: offline, when the device says so or copies stood in for replies. */
  private _unreachable(): string {
    return this.answeredFromCopy || this.connectivity.deviceOffline()
      ? languages.texts(offlineTexts).needsConnection
      : messages.noConnection;
  }

  /** Throws for a path that cannot be encoded. */
  private _address(path: string): string {
    if (!isWellFormed(path)) throw new URIError('path without a UTF-8 form');
    return `${this.baseUrl}/${path}`;
  }

  private async _exchange(
    address: string,
    init: RequestInit,
    timeoutMs: number,
    sentToken: string | null,
  ): Promise<JsonRecord> {
    let status: number;
    let bytes: Uint8Array | null;
    try {
      ({ status, bytes } = await this._transfer(address, init, timeoutMs, () => true));
    } catch (error) {
      throw new ApiException(error instanceof Timeout ? messages.timeout : this._unreachable(), 0);
    }
    this._replied();
    return this._read(status, bytes ?? new Uint8Array(), sentToken);
  }

  /** One time-out over connecting, sending and receiving the whole body. */
  private async _transfer(
    address: string,
    init: RequestInit,
    timeoutMs: number,
    wantBody: (response: Response) => boolean,
  ): Promise<{ status: number; bytes: Uint8Array | null }> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this.http(address, {
        ...init,
        redirect: 'follow',
        signal: controller.signal,
      });
      const bytes = wantBody(response) ? new Uint8Array(await response.arrayBuffer()) : null;
      return { status: response.status, bytes };
    } catch (error) {
      throw timedOut ? new Timeout() : error;
    } finally {
      clearTimeout(timer);
    }
  }

  private _read(status: number, bytes: Uint8Array, sentToken: string | null): JsonRecord {
    const record = parseRecord(bytes);
    if (!record) throw new ApiException(messages.unexpected, status);
    if (status < 400 && record.ok === true) return record;
    // A 401 to a request sent without a token (a wrong password) must not end a session, nor
    // may a late 401 end one that a newer sign-in started.
    if (status === 401 && sentToken !== null && this.token === sentToken && this.expiryHook) {
      this.expiryHook();
    }
    throw new ApiException(errorText(record.error), status);
  }
}

function parseRecord(bytes: Uint8Array): JsonRecord | null {
  const text = decodeUtf8Strict(bytes);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isRec(value) ? value : null;
}

/** The body in JSON; throws for text without a UTF-8 form, which JSON would pass on escaped. */
function jsonText(body: Body): string {
  return JSON.stringify(body, (key: string, value: unknown) => {
    if (!isWellFormed(key) || (typeof value === 'string' && !isWellFormed(value))) {
      throw new URIError('text without a UTF-8 form');
    }
    return value;
  });
}

function errorText(error: unknown): string {
  return error === undefined || error === null ? messages.fallback : txt(error);
}
