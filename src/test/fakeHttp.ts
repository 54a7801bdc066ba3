import type { HttpClient, HttpRequest, HttpResponse, Method } from '../core/http';
import { encodeJson, type JsonValue } from '../core/json';

type Answer =
  | HttpResponse
  | JsonValue
  | Error
  | (() => HttpResponse | JsonValue | Error | Promise<HttpResponse | JsonValue>);

interface Route {
  method: Method;
  match: (url: string) => boolean;
  answer: Answer;
  once: boolean;
}

export function reply(status: number, body: JsonValue | string): HttpResponse {
  return { status, text: typeof body === 'string' ? body : encodeJson(body) };
}

// A reply body may itself carry "status" and "text" members; only a numeric status marks a response.
function isResponse(value: unknown): value is HttpResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    typeof value.status === 'number' &&
    'text' in value &&
    typeof value.text === 'string'
  );
}

/**
 * A recording HTTP client for tests. Routes match on the method and the part of the URL after
 * ApiBase (or the whole URL); a plain JSON value answers 200 with that body.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private routes: Route[] = [];

  constructor(private readonly apiBase = 'https://test.invalid/api/') {}

  on(method: Method, path: string | RegExp, answer: Answer, once = false): this {
    const match = (url: string) => {
      const rest = url.startsWith(this.apiBase) ? url.slice(this.apiBase.length) : url;
      return typeof path === 'string' ? rest === path || url === path : path.test(rest);
    };
    this.routes.unshift({ method, match, answer, once });
    return this;
  }

  /** Answers with a promise the test settles itself. */
  hold(
    method: Method,
    path: string | RegExp,
  ): { release: (answer: HttpResponse | JsonValue | Error) => void } {
    let release: (answer: HttpResponse | JsonValue | Error) => void = () => undefined;
    const pending = new Promise<HttpResponse | JsonValue>((resolve, reject) => {
      release = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
    });
    this.on(method, path, () => pending, true);
    return { release: (answer) => release(answer) };
  }

  last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  calls(path: string | RegExp): HttpRequest[] {
    return this.requests.filter((r) => {
      const rest = r.url.startsWith(this.apiBase) ? r.url.slice(this.apiBase.length) : r.url;
      return typeof path === 'string' ? rest === path : path.test(rest);
    });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const index = this.routes.findIndex((r) => r.method === request.method && r.match(request.url));
    if (index < 0) throw new Error(`no fake route for ${request.method} ${request.url}`);
    const route = this.routes[index]!;
    if (route.once) this.routes.splice(index, 1);
    const answer = typeof route.answer === 'function' ? await route.answer() : route.answer;
    if (answer instanceof Error) throw answer;
    return isResponse(answer) ? answer : reply(200, answer);
  }
}
