import { decodeJson, encodeJson, type JsonObject, type JsonValue } from './json';
import type { Lifetime } from './lifetime';
import { LocalStore, readToken } from './localStore';
import { isObject, textOf, textOr } from './values';

export type Method = 'GET' | 'POST';

export interface HttpRequest {
  method: Method;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** The one door to the network. No time-outs and no retries: every reload is the user's. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    return { status: response.status, text: await response.text() };
  }
}

/**
 * Header sets, named by what they send: `json` is the standard one; the `NoToken` sets (account
 * requests, the payment gateway) never carry the token; `upload` is the multipart upload, whose
 * content type (with its boundary) the HTTP client writes.
 */
export type HeaderSet =
  'json' | 'accept' | 'jsonAccept' | 'jsonNoToken' | 'jsonAcceptNoToken' | 'upload';

const JSON_TYPE = 'application/json';

export function headersFor(set: HeaderSet, token: string): Record<string, string> {
  const auth: Record<string, string> = token === '' ? {} : { Authorization: `Bearer ${token}` };
  switch (set) {
    case 'json':
      return { 'Content-Type': JSON_TYPE, ...auth };
    case 'accept':
      return { Accept: JSON_TYPE, ...auth };
    case 'jsonAccept':
      return { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE, ...auth };
    case 'jsonNoToken':
      return { 'Content-Type': JSON_TYPE };
    case 'jsonAcceptNoToken':
      return { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE };
    case 'upload':
      return { Accept: JSON_TYPE, ...auth };
  }
}

/**
 * One path segment carrying user-visible words (a game title, a rules mode). A lone UTF-16
 * surrogate has no UTF-8 form and makes `encodeURIComponent` throw, so it goes as U+FFFD.
 */
export function pathSegment(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/**
 * What became of a request: a reply whose body is JSON, a reply whose body is not (an HTML error
 * page, an empty body), or no reply at all (the send threw). Requests never throw.
 */
export type Outcome =
  | { kind: 'json'; status: number; body: JsonValue }
  | { kind: 'notJson'; status: number }
  | { kind: 'unreachable'; error: unknown };

function outcomeOf(response: HttpResponse): Outcome {
  try {
    return { kind: 'json', status: response.status, body: decodeJson(response.text) };
  } catch {
    return { kind: 'notJson', status: response.status };
  }
}

/** The requests a controller sends; `Api.within` gives one bound to a controller's lifetime. */
export interface Requests {
  get(path: string, headers: HeaderSet): Promise<Outcome>;
  post(path: string, headers: HeaderSet, body: JsonObject): Promise<Outcome>;
  /** A POST to an address outside ApiBase (the payment gateway). */
  postTo(url: string, headers: HeaderSet, body: JsonObject): Promise<Outcome>;
  /** A multipart POST (`upload` headers): the HTTP client writes the content type with its boundary. */
  upload(path: string, form: FormData): Promise<Outcome>;
}

/**
 * Builds every request the app sends: ApiBase + path, the header set with the token read from the
 * store at the moment the request is built, JSON bodies as UTF-8.
 */
export class Api implements Requests {
  constructor(
    private readonly http: HttpClient,
    private readonly store: LocalStore,
    readonly apiBase: string,
  ) {}

  /** "/api/login" → ApiBase + "login". */
  url(path: string): string {
    const rest = path.startsWith('/api/') ? path.slice('/api/'.length) : path.replace(/^\//, '');
    return this.apiBase + rest;
  }

  /** The same requests, whose outcomes are dropped once `life` has ended. */
  within(life: Lifetime): Requests {
    return {
      get: (path, headers) => life.bind(this.get(path, headers)),
      post: (path, headers, body) => life.bind(this.post(path, headers, body)),
      postTo: (url, headers, body) => life.bind(this.postTo(url, headers, body)),
      upload: (path, form) => life.bind(this.upload(path, form)),
    };
  }

  get(path: string, headers: HeaderSet): Promise<Outcome> {
    return this.send(headers, () => ({ method: 'GET', url: this.url(path) }));
  }

  post(path: string, headers: HeaderSet, body: JsonObject): Promise<Outcome> {
    return this.postTo(this.url(path), headers, body);
  }

  postTo(url: string, headers: HeaderSet, body: JsonObject): Promise<Outcome> {
    return this.send(headers, () => ({ method: 'POST', url, body: encodeJson(body) }), {
      'Content-Type': `${JSON_TYPE}; charset=utf-8`,
    });
  }

  upload(path: string, form: FormData): Promise<Outcome> {
    return this.send('upload', () => ({ method: 'POST', url: this.url(path), body: form }));
  }

  /** Sends with the header set built from the token as it is right now. */
  private async send(
    set: HeaderSet,
    build: () => Omit<HttpRequest, 'headers'>,
    extraHeaders: Record<string, string> = {},
  ): Promise<Outcome> {
    if (!this.store.isLoaded) await this.store.settle();
    const request: HttpRequest = {
      ...build(),
      headers: { ...headersFor(set, readToken(this.store)), ...extraHeaders },
    };
    let response: HttpResponse;
    try {
      response = await this.http.send(request);
    } catch (error) {
      return { kind: 'unreachable', error };
    }
    return outcomeOf(response);
  }
}

// Success tests. Each endpoint names the one it uses.

/** 200, an object, "status" exactly "success". */
export function isSuccess(status: number, body: JsonValue): body is JsonObject {
  return status === 200 && isObject(body) && body.status === 'success';
}

/** As `isSuccess`, with "status" compared in any letter case. */
export function isSuccessAnyCase(status: number, body: JsonValue): body is JsonObject {
  return (
    status === 200 &&
    isObject(body) &&
    body.status !== undefined &&
    textOf(body.status).toLowerCase() === 'success'
  );
}

/** 200 and an object; "status" is not consulted. */
export function isObjectReply(status: number, body: JsonValue): body is JsonObject {
  return status === 200 && isObject(body);
}

/** 200 only. */
export function isOk(status: number): boolean {
  return status === 200;
}

/** 200 and "message" exactly the endpoint's success text. */
export function hasMessage(status: number, body: JsonValue, successText: string): boolean {
  return status === 200 && isObject(body) && body.message === successText;
}

/** 200 and a non-empty "payment_url". */
export function hasPaymentUrl(status: number, body: JsonValue): boolean {
  return status === 200 && isObject(body) && textOr(body.payment_url, '') !== '';
}

/**
 * The text shown for a refused request: the body's "message" when the body is an object that has
 * one, else `fallback` (or `notObjectFallback` when the body is not an object at all).
 */
export function refusalText(
  body: JsonValue,
  fallback: string,
  notObjectFallback: string = fallback,
): string {
  if (!isObject(body)) return notObjectFallback;
  return textOr(body.message, fallback);
}
