/**
 * Runs an exported Android JavaScript bundle (`expo export --platform android --no-bytecode`) in a
 * Node VM standing in for a phone: the native modules answer with stand-ins that accept any call,
 * the new architecture's UI manager records the views and texts the app creates, the network
 * goes to a function (the sandbox), and timers run on a virtual clock. It shows that the bundle
 * starts, registers its root and draws its screens: what a phone would draw, minus the pixels.
 * It is a smoke check of the bundle's module graph, not of the native side.
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type Network = (
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
) => Promise<Answer>;

export interface StartRun {
  /** The app keys the bundle registered with AppRegistry. */
  registered: string[];
  /** Native view types the app created, in the order first created. */
  views: string[];
  /** Every text the app drew, in order. */
  texts: string[];
  /** The requests the app made ("GET /api/splash"). */
  requests: string[];
  /** What the bundle reported through console.error and the exceptions manager. */
  errors: string[];
  /** How far the virtual clock ran. */
  virtualMs: number;
}

/** Native modules a release build does not hold: Expo Go, the development client, updates. */
const ABSENT = /^(ExpoGo|EXDevLauncher|EXDevMenu|ExpoUpdates|DevMenu|DevSettings)$/;

/**
 * A native stand-in: every property is another stand-in, every call answers one. A call's answer
 * is also a settled promise (native methods answer promises), a property's is not.
 */
function standIn(name: string, awaitable = false): unknown {
  const children = new Map<string, unknown>();
  return new Proxy(function nativeStandIn() {}, {
    get(_target, property) {
      if (property === 'then') {
        return awaitable
          ? (resolve: (value: unknown) => void) =>
              queueMicrotask(() => resolve(standIn(`${name}.value`)))
          : undefined;
      }
      // Read as a number it is 0; as text, an empty JSON object (manifests are parsed).
      if (property === Symbol.toPrimitive) {
        return (hint: string) => (hint === 'string' ? '{}' : 0);
      }
      if (property === Symbol.iterator) return function* empty() {};
      if (typeof property === 'symbol') return undefined;
      if (property === 'toString') return () => '{}';
      if (property === 'valueOf') return () => 0;
      if (property === 'length') return 0;
      if (!children.has(property)) children.set(property, standIn(`${name}.${property}`));
      return children.get(property);
    },
    apply: () => standIn(`${name}()`, true),
    construct: () => standIn(`new ${name}`) as object,
  });
}

/** Looks names up in `own` first, else answers a stand-in, or nothing for an absent module. */
function withStandIns(label: string, own: Record<string, unknown>): Record<string, unknown> {
  return new Proxy(own, {
    get(target, property) {
      if (typeof property === 'symbol') return undefined;
      if (property in target) return target[property];
      return ABSENT.test(property) ? undefined : standIn(`${label}.${property}`);
    },
  });
}

interface Timer {
  id: number;
  due: number;
  run: () => void;
}

function textOf(props: unknown): string | null {
  if (typeof props !== 'object' || props === null || !('text' in props)) return null;
  return typeof props.text === 'string' ? props.text : null;
}

function message(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** Runs the bundle until nothing is left to do, or the virtual clock reaches `untilMs`. */
export async function runAndroidBundle(
  bundleFile: string,
  network: Network,
  untilMs = 15_000,
): Promise<StartRun> {
  const run: StartRun = {
    registered: [],
    views: [],
    texts: [],
    requests: [],
    errors: [],
    virtualMs: 0,
  };
  let now = 0;
  let lastId = 0;
  const timers: Timer[] = [];
  const pending = new Set<Promise<void>>();
  const callable: Record<string, unknown> = {};
  const blobs = new Map<string, string>();

  const later = (delay: unknown, work: () => void): number => {
    lastId += 1;
    timers.push({ id: lastId, due: now + Math.max(0, Number(delay) || 0), run: work });
    return lastId;
  };
  const cancel = (id: unknown) => {
    for (let i = timers.length - 1; i >= 0; i--) if (timers[i]?.id === id) timers.splice(i, 1);
  };
  const interval = (work: () => void, delay: unknown): number => {
    const id = later(delay, tick);
    function tick() {
      work();
      timers.push({ id, due: now + Math.max(1, Number(delay) || 0), run: tick });
    }
    return id;
  };

  /** What native code sends the app's JavaScript: an event on RCTDeviceEventEmitter. */
  const emit = (event: string, args: unknown[]) => {
    const emitter = callable.RCTDeviceEventEmitter;
    const target: unknown = typeof emitter === 'function' ? (emitter as () => unknown)() : emitter;
    const send = (target as { emit?: (event: string, args: unknown[]) => void } | undefined)?.emit;
    if (send === undefined) throw new Error('the bundle registered no RCTDeviceEventEmitter');
    send.call(target, event, args);
  };

  const networking = {
    sendRequest(
      method: string,
      url: string,
      requestId: number,
      headers: [string, string][],
      data: { string?: string },
      responseType: string,
    ) {
      run.requests.push(`${method} ${new URL(url).pathname}`);
      const answered = network(method, url, Object.fromEntries(headers), data.string)
        .then((answer) => {
          emit('didReceiveNetworkResponse', [requestId, answer.status, answer.headers, url]);
          if (responseType === 'blob') {
            const blobId = `blob-${requestId}`;
            blobs.set(blobId, answer.body);
            const type = answer.headers['content-type'] ?? '';
            const size = Buffer.byteLength(answer.body);
            emit('didReceiveNetworkData', [requestId, { blobId, offset: 0, size, type }]);
          } else {
            emit('didReceiveNetworkData', [requestId, answer.body]);
          }
          emit('didCompleteNetworkResponse', [requestId, '', false]);
        })
        .catch((error: unknown) => {
          emit('didCompleteNetworkResponse', [requestId, message(error), false]);
        })
        .finally(() => pending.delete(answered));
      pending.add(answered);
    },
    abortRequest() {},
    addListener() {},
    removeListeners() {},
  };
  const fileReader = {
    readAsText: (blob: { blobId?: string }) => Promise.resolve(blobs.get(blob.blobId ?? '') ?? ''),
    readAsDataURL: () => Promise.resolve('data:,'),
  };
  const exceptions = {
    reportException: (data: { message?: string }) => run.errors.push(String(data.message)),
    reportFatalException: (text: string) => run.errors.push(`fatal: ${text}`),
    reportSoftException: (text: string) => run.errors.push(`soft: ${text}`),
    updateExceptionMessage() {},
    dismissRedbox() {},
  };
  const turboModules: Record<string, unknown> = {
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (work: (deadline: unknown) => void) =>
        later(0, () => work({ didTimeout: false, timeRemaining: () => 50 })),
      cancelIdleCallback: cancel,
    },
    Networking: networking,
    FileReaderModule: fileReader,
    BlobModule: withStandIns('BlobModule', {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    }),
    ExceptionsManager: exceptions,
    // Online, on Wi-Fi: the app checks before it asks the server anything.
    RNCNetInfo: withStandIns('RNCNetInfo', {
      getCurrentState: () =>
        Promise.resolve({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          isWifiEnabled: true,
          details: { isConnectionExpensive: false },
        }),
    }),
  };

  // Expo's fetch (the app's `fetch` on phones) is a native request and response pair.
  const answers = new WeakMap<object, Answer & { url: string }>();
  class NativeResponse {
    get bodyUsed() {
      return false;
    }
    get _rawHeaders(): [string, string][] {
      return Object.entries(answers.get(this)?.headers ?? {});
    }
    get status() {
      return answers.get(this)?.status ?? 0;
    }
    get statusText() {
      return '';
    }
    get url() {
      return answers.get(this)?.url ?? '';
    }
    get redirected() {
      return false;
    }
    text() {
      return Promise.resolve(answers.get(this)?.body ?? '');
    }
    arrayBuffer() {
      return Promise.resolve(new TextEncoder().encode(answers.get(this)?.body ?? '').buffer);
    }
    startStreaming() {
      return Promise.resolve(null);
    }
    cancelStreaming() {}
    addListener() {
      return { remove() {} };
    }
    removeAllListeners() {}
    release() {}
  }
  class NativeRequest {
    constructor(private readonly response: object) {}
    async start(
      url: string,
      init: { method?: string; headers?: [string, string][] },
      body: unknown,
    ) {
      const method = init.method ?? 'GET';
      run.requests.push(`${method} ${new URL(url).pathname}`);
      const text = body instanceof Uint8Array ? new TextDecoder().decode(body) : undefined;
      const answered = network(method, url, Object.fromEntries(init.headers ?? []), text);
      const done = answered.then(
        () => undefined,
        () => undefined,
      );
      pending.add(done);
      try {
        answers.set(this.response, { ...(await answered), url });
      } finally {
        pending.delete(done);
      }
    }
    cancel() {}
  }
  const expoModules = withStandIns('expo.modules', {
    ExpoFetchModule: withStandIns('ExpoFetchModule', { NativeRequest, NativeResponse }),
  });

  const seenViews = new Set<string>();
  const uiManager = withStandIns('nativeFabricUIManager', {
    createNode(tag: number, viewName: string, _root: number, props: unknown) {
      if (!seenViews.has(viewName)) run.views.push(viewName);
      seenViews.add(viewName);
      const text = textOf(props);
      if (text !== null) run.texts.push(text);
      return { tag, viewName };
    },
    cloneNodeWithNewProps(node: unknown, props: unknown) {
      const text = textOf(props);
      if (text !== null) run.texts.push(text);
      return node;
    },
  });

  const quiet = () => undefined;
  const context: Record<string, unknown> = {
    console: {
      log: quiet,
      info: quiet,
      debug: quiet,
      warn: quiet,
      trace: quiet,
      group: quiet,
      groupEnd: quiet,
      error: (...args: unknown[]) => run.errors.push(args.map(message).join(' ')),
    },
    setTimeout: (work: (...args: unknown[]) => void, delay: unknown, ...args: unknown[]) =>
      later(delay, () => work(...args)),
    clearTimeout: cancel,
    setInterval: interval,
    clearInterval: cancel,
    requestAnimationFrame: (work: (time: number) => void) => later(16, () => work(now)),
    cancelAnimationFrame: cancel,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, module: unknown) => {
      callable[name] = module;
    },
    nativeFabricUIManager: uiManager,
    __turboModuleProxy: (name: string) =>
      name in turboModules
        ? turboModules[name]
        : ABSENT.test(name)
          ? null
          : standIn(`TurboModule ${name}`),
    nativeModuleProxy: withStandIns('NativeModules', {}),
    expo: withStandIns('expo', { modules: expoModules }),
  };
  context.global = context;
  context.globalThis = context;

  const sandbox = vm.createContext(context);
  vm.runInContext(readFileSync(bundleFile, 'utf8'), sandbox, { filename: bundleFile });

  const registryModule = context.RN$AppRegistry ?? callable.AppRegistry;
  const registry = (
    typeof registryModule === 'function' ? (registryModule as () => unknown)() : registryModule
  ) as
    | {
        getAppKeys: () => string[];
        runApplication: (key: string, parameters: Record<string, unknown>) => void;
      }
    | undefined;
  if (registry === undefined) throw new Error('the bundle set up no AppRegistry');
  run.registered = registry.getAppKeys();
  if (!run.registered.includes('main')) return run;
  registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });

  // Tasks run in the order they are due; the clock stands still while a request is answered.
  while (now <= untilMs) {
    await new Promise((resolve) => setImmediate(resolve));
    if (pending.size > 0) {
      await Promise.all(pending);
      continue;
    }
    timers.sort((a, b) => a.due - b.due || a.id - b.id);
    const next = timers.shift();
    if (next === undefined) break;
    now = Math.max(now, next.due);
    try {
      next.run();
    } catch (error) {
      run.errors.push(message(error));
    }
  }
  run.virtualMs = now;
  return run;
}
