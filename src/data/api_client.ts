import { decodeBody } from '@/data/body_decoder';
import { ErrorResponse } from '@/data/error_response';
import { isObject, tryRead } from '@/data/json_reader';
import { appendFile } from '@/data/form_file';
import { MultipartBody } from '@/data/multipart_body';
import { Response } from '@/data/response';
import { tr } from '@/localization/translations';
import type { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { AppConstants, StorageKeys } from '@/util/app_constants';
import { logPath, logger } from '@/util/logger';

type Headers = Record<string, string>;

const createPath = '/api/customer/ride/create';
const conversationPath = '/api/customer/chat/send-message';
const userAgent = 'TamriCustomer/2.5';

/** A reply whose "message" member is present but not text: the call counts as failed. */
class UnreadableReply extends Error {}

/** Current local time as 2024-05-01 13:45:12.345, the name given to uploaded pictures. */
export function uploadTimestamp(now = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/** Form field text: true "1", false "0", numbers as decimals, an absent value "null". */
export function formFieldText(value: unknown): string {
  if (value === true) return '1';
  if (value === false) return '0';
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

export interface ApiClientOptions {
  /** Limit of a JSON call in milliseconds; 30 s unless a test shortens it. */
  timeoutMs?: number;
  /** Limit of a form or upload in milliseconds, reading its files included; 60 s by default. */
  uploadTimeoutMs?: number;
  translate?: (key: string) => string;
  log?: (line: string) => void;
  /** The stored current address, read by the address feature (nothing when absent or unreadable). */
  storedAddress?: () => HeaderAddress | undefined;
}

/** What the headers take of the current address. */
export interface HeaderAddress {
  zoneId?: string;
}

/** An answer's address on another origin than the base URL's; a base that is not absolute tells nothing. */
function fromElsewhere(replyUrl: string, baseUrl: string): boolean {
  let base: string;
  try {
    base = new URL(baseUrl).origin;
  } catch {
    return false;
  }
  try {
    return new URL(replyUrl).origin !== base;
  } catch {
    return true;
  }
}

/** The one HTTP client. It never throws: every outcome is a `Response`. */
export class ApiClient {
  token: string;
  private _mainHeaders: Headers = {};
  private noInternetMessage: string | undefined;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly translate: (key: string) => string;
  private readonly log: (line: string) => void;
  private readonly readStoredAddress: () => HeaderAddress | undefined;

  constructor(
    readonly appBaseUrl: string,
    private readonly sharedPreferences: SharedPreferences,
    private readonly secureStore: SecureCredentialStore,
    options: ApiClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? AppConstants.timeoutSeconds * 1000;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? AppConstants.uploadTimeoutSeconds * 1000;
    this.translate = options.translate ?? tr;
    this.log = options.log ?? ((line) => logger.log(line));
    this.readStoredAddress = options.storedAddress ?? (() => undefined);
    this.token = secureStore.read(StorageKeys.token) ?? '';
    this.updateHeader(this.token, this.storedAddress());
  }

  /** The stored current address, or nothing when absent or unreadable. */
  storedAddress(): HeaderAddress | undefined {
    return this.readStoredAddress();
  }

  /** Headers again for `token` and the stored address (after a language or sign-in change). */
  refreshHeader(token: string): void {
    this.updateHeader(token, this.storedAddress());
  }

  get headers(): Readonly<Headers> {
    return this._mainHeaders;
  }

  updateHeader(token: string, address: HeaderAddress | undefined): void {
    const headers: Headers = {};
    if (address) headers.zoneId = address.zoneId ?? 'null';
    headers['Content-Type'] = 'application/json; charset=UTF-8';
    headers.Accept = 'application/json';
    headers['X-Localization'] =
      this.sharedPreferences.getString(StorageKeys.languageCode) ?? AppConstants.languages[0].languageCode;
    headers.Authorization = `Bearer ${token}`;
    this._mainHeaders = headers;
  }

  getData(uri: string): Promise<Response> {
    return this.send('GET', uri, this._mainHeaders);
  }

  /** GET with its own reduced headers: no zone or language, and a bearer only when one is stored. */
  getDatas(uri: string): Promise<Response> {
    const headers: Headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
    };
    const stored = this.secureStore.read(StorageKeys.token);
    if (stored) headers.Authorization = `Bearer ${stored}`;
    return this.send('GET', uri, headers);
  }

  postData(uri: string, body: Record<string, unknown>): Promise<Response> {
    return this.send('POST', uri, this._mainHeaders, JSON.stringify(body));
  }

  putData(uri: string, body: Record<string, unknown>): Promise<Response> {
    return this.send('PUT', uri, this._mainHeaders, JSON.stringify(body));
  }

  deleteData(uri: string): Promise<Response> {
    return this.send('DELETE', uri, this._mainHeaders);
  }

  async postMultipartData(
    uri: string,
    fields: Record<string, string>,
    body: MultipartBody | undefined,
    files: MultipartBody[],
    { timeoutMs }: { timeoutMs?: number } = {},
  ): Promise<Response> {
    return this.sendForm(
      uri,
      this.multipartHeaders(),
      async (form) => {
        for (const [k, v] of Object.entries(fields)) form.append(k, v);
        await this.appendSingle(form, body);
        await this.appendList(form, files);
      },
      timeoutMs,
    );
  }

  /** The request creation upload, with its own header set and field conversion. */
  async postMultipartDataNew(
    fields: Record<string, unknown>,
    body: MultipartBody | undefined,
    files: MultipartBody[],
  ): Promise<Response> {
    const main = this._mainHeaders;
    const headers: Headers = {};
    if (main.zoneId !== undefined) headers.zoneId = main.zoneId;
    headers.Accept = '*/*';
    headers['X-Localization'] = main['X-Localization'];
    headers.Authorization = main.Authorization;
    // "Connection" is owned by the transport: browsers and node's fetch refuse it from callers.
    headers['Accept-Encoding'] = 'gzip, deflate, br';
    headers['Cache-Control'] = 'no-cache';
    headers['User-Agent'] = userAgent;
    return this.sendForm(createPath, headers, async (form) => {
      for (const [k, v] of Object.entries(fields)) form.append(k, formFieldText(v));
      await this.appendSingle(form, body);
      await this.appendList(form, files);
    });
  }

  async postMultipartDataConversation(
    fields: Record<string, string>,
    files: MultipartBody[],
  ): Promise<Response> {
    return this.sendForm(conversationPath, this.multipartHeaders(), async (form) => {
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      for (const part of files) {
        if (!part.file) throw new Error('conversation part without a file');
        await appendFile(form, part.key, part.file, `${uploadTimestamp()}.png`);
      }
    });
  }

  /** Turns an HTTP reply into a `Response`; throws only where the call must count as failed. */
  async handleResponse(reply: globalThis.Response, uri: string): Promise<Response> {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const text = decodeBody(bytes, reply.headers.get('content-type'));
    let body: unknown = text;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null) body = parsed;
    } catch {
      body = text;
    }
    const reason = reply.statusText;
    let response = new Response(reply.status, reason, body, text);
    if (reply.status !== 200 && typeof body !== 'string' && isObject(body)) {
      const first = Object.keys(body)[0];
      const errors = body.errors;
      if (
        first === 'errors' &&
        Array.isArray(errors) &&
        isObject(errors[0]) &&
        Object.keys(errors[0])[0] === 'code'
      ) {
        const read = tryRead(() => ErrorResponse.fromJson(body));
        if (read.ok && read.value.errors && read.value.errors.length > 0) {
          response = new Response(reply.status, read.value.errors[0].message ?? reason, body, undefined);
        } else if (read.ok) {
          response = new Response(reply.status, reason, body, undefined);
        }
      } else if (first !== undefined && first.startsWith('message')) {
        const message = body.message;
        if (message !== undefined && message !== null && typeof message !== 'string')
          throw new UnreadableReply();
        response = new Response(
          reply.status,
          typeof message === 'string' ? message : reason,
          body,
          undefined,
        );
      }
    }
    const status = response.statusCode;
    this.log(`====> API Response: [${status}] ${logPath(uri)}`);
    return response;
  }

  private multipartHeaders(): Headers {
    const headers: Headers = { ...this._mainHeaders };
    // fetch writes the multipart type with its boundary.
    delete headers['Content-Type'];
    return headers;
  }

  private async appendSingle(form: FormData, body: MultipartBody | undefined): Promise<void> {
    if (body?.file) await appendFile(form, body.key, body.file, `${uploadTimestamp()}.png`);
  }

  private async appendList(form: FormData, files: MultipartBody[]): Promise<void> {
    for (const part of files) {
      if (!part.file) continue;
      const path = part.file.path ?? part.file.uri;
      await appendFile(form, part.key, part.file, path.substring(path.lastIndexOf('/') + 1));
    }
  }

  private async send(method: string, uri: string, headers: Headers, body?: string): Promise<Response> {
    return this.withTimeout(this.timeoutMs, async (signal) => {
      const reply = await fetch(this.appBaseUrl + uri, { method, headers, body, signal, redirect: 'error' });
      return this.handleResponse(this.refuseRedirected(reply), uri);
    });
  }

  private sendForm(
    uri: string,
    headers: Headers,
    fill: (form: FormData) => Promise<void>,
    limitMs = this.uploadTimeoutMs,
  ): Promise<Response> {
    return this.withTimeout(limitMs, async (signal) => {
      const form = new FormData();
      await fill(form);
      if (signal.aborted) throw new Error('timed out');
      const reply = await fetch(this.appBaseUrl + uri, {
        method: 'POST',
        headers,
        body: form,
        signal,
        redirect: 'error',
      });
      return this.handleResponse(this.refuseRedirected(reply), uri);
    });
  }

  /** Runs a call under one limit that covers its whole reply body; any failure or the limit gives status 1. */
  private async withTimeout(
    limitMs: number,
    call: (signal: AbortSignal) => Promise<Response>,
  ): Promise<Response> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('timed out'));
      }, limitMs);
    });
    try {
      // The race also ends calls whose transport ignores the abort signal (a file read, a stalled body).
      return await Promise.race([call(abort.signal), expired]);
    } catch {
      return this.failed();
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The back end never redirects API calls, and following one would send the token elsewhere. Where the
   * transport follows redirects whatever it is asked (React Native), a redirected reply still counts as failed.
   */
  private refuseRedirected(reply: globalThis.Response): globalThis.Response {
    if (reply.redirected || reply.type === 'opaqueredirect' || reply.headers.has('location'))
      throw new Error('redirect refused');
    // React Native's fetch reports no "redirected"; an answer from another origin gives it away.
    if (reply.url && fromElsewhere(reply.url, this.appBaseUrl)) throw new Error('redirect refused');
    return reply;
  }

  private failed(): Response {
    this.noInternetMessage ??= this.translate('connection_to_api_server_failed');
    return Response.failed(this.noInternetMessage);
  }
}
