import { act, render, screen } from '@testing-library/react-native';
import { createElement, lazy, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { Address } from './addresses';
import { Overlays } from './overlays';
import { RouteTable, type HostProps, type RouteEntry } from './routeTable';
import { PlatformStack, StackView } from './stack.web';

/**
 * A tab's session history as a browser keeps it: pushes drop the entries after the current one,
 * and a step fires its popstate in a later task.
 */
class FakeBrowser {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/Wallet' }];
  index = 0;
  private readonly listeners: ((event: { state: unknown }) => void)[] = [];

  readonly history = {
    pushState: (state: unknown, _unused: string, url?: string) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }];
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string) => {
      this.entries[this.index] = { state, url: url ?? this.url };
    },
    go: (delta: number) => {
      setTimeout(() => {
        const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
        if (next === this.index) return;
        this.index = next;
        const { state } = this.entries[next] ?? { state: null };
        for (const listener of this.listeners) listener({ state });
      }, 0);
    },
  };

  get url(): string {
    return this.entries[this.index]?.url ?? '/';
  }

  get location() {
    const [pathname = '/', search = ''] = this.url.split('?');
    return { pathname, search: search === '' ? '' : `?${search}`, href: this.url };
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }
}

const page = (name: string): RouteEntry => ({ name, Screen: () => null });
const table = new RouteTable(
  ['/', '/Login', '/Home', '/list', '/join', '/Wallet'].map(page),
  page('/__unknown'),
);

let browser: FakeBrowser;
const steps = () => new Promise((resolve) => setTimeout(resolve, 20));

function start(reopened?: (address: Address) => Address) {
  browser = new FakeBrowser();
  Object.defineProperty(globalThis, 'window', { value: browser, configurable: true });
  const overlays = new Overlays();
  const stack = new PlatformStack(table, overlays, reopened);
  const requested: string[] = [];
  stack.begin('/', undefined, (address) => requested.push(address.name));
  const names = () => stack.list().map((r) => r.name);
  const urls = () => browser.entries.map((e) => e.url);
  return { stack, overlays, requested, names, urls };
}

const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

describe("the browser's route stack", () => {
  test('a cold load keeps its address, and the launch check with its resumption is one entry', async () => {
    const { stack, requested, names, urls } = start();
    expect(requested).toEqual(['/Wallet']);
    expect(urls()).toEqual(['/']);
    stack.reset('/Home', undefined);
    stack.push('/Wallet', undefined);
    await steps();
    expect(names()).toEqual(['/Home', '/Wallet']);
    expect(urls()).toEqual(['/Wallet']);
    // Nothing of this page lies behind it: the app's Back rewrites the entry.
    expect(stack.pop()).toBe(true);
    await steps();
    expect(urls()).toEqual(['/Home']);
    expect(names()).toEqual(['/Home']);
  });

  test('Back and Forward bring back the routes each entry was made with, keys and all', async () => {
    const { stack, names, urls } = start();
    stack.reset('/Home', undefined);
    await steps();
    stack.push('/list', 'Free Fire');
    await steps();
    const keys = stack.list().map((r) => r.key);
    stack.push('/join', 7);
    await steps();
    expect(urls()).toEqual(['/Home', '/list?arg=Free+Fire', '/join?arg=7']);

    browser.history.go(-1);
    await steps();
    expect(stack.list().map((r) => r.key)).toEqual(keys);
    browser.history.go(-1);
    await steps();
    expect(names()).toEqual(['/Home']);
    browser.history.go(2);
    await steps();
    expect(names()).toEqual(['/Home', '/list', '/join']);
  });

  test("the app's Back steps over the entries of overlays closed by their buttons", async () => {
    const { stack, overlays, names } = start();
    stack.reset('/Home', undefined);
    await steps();
    stack.push('/list', undefined);
    await steps();
    stack.push('/join', undefined);
    await steps();
    // Two overlays opened and closed on the join screen leave two entries behind it.
    overlays.showSheet(() => null).close();
    overlays.showDialog(() => null).close();
    expect(browser.entries).toHaveLength(5);

    expect(stack.pop()).toBe(true);
    await steps();
    expect(browser.url).toBe('/list');
    expect(browser.index).toBe(1);
    expect(names()).toEqual(['/Home', '/list']);

    browser.history.go(-1);
    await steps();
    expect(names()).toEqual(['/Home']);
  });

  test('an entry from before a sign-in is never shown again: Back is taken straight back', async () => {
    const { stack, names } = start();
    stack.reset('/Login', undefined);
    await steps();
    stack.push('/Wallet', undefined);
    await steps();
    stack.reset('/Home', undefined);
    await steps();
    expect(browser.url).toBe('/Home');

    browser.history.go(-1);
    await steps();
    expect(browser.url).toBe('/Home');
    expect(names()).toEqual(['/Home']);
  });

  test("an earlier load's entry opens by its address through the rule for it, whatever its numbers", async () => {
    const asked: string[] = [];
    const { stack, names, urls } = start((address) => {
      asked.push(address.name);
      return { name: '/Login', arg: undefined };
    });
    stack.reset('/Login', undefined);
    await steps();
    // Before the reload the player was signed in: that load's entries lie ahead, stamped with the
    // same small numbers this load counts with.
    browser.entries.push(
      { state: { id: 1, epoch: 9, seq: 1, load: 0.5 }, url: '/Wallet' },
      { state: { id: 2, epoch: 9, seq: 2, load: 0.5 }, url: '/join?arg=7' },
    );
    browser.history.go(1);
    await steps();
    expect(asked).toEqual(['/Wallet']);
    expect(names()).toEqual(['/Login']);
    expect(urls()[1]).toBe('/Login');

    // This load's entries start afresh there: its own pushes and Back work on.
    stack.push('/Home', undefined);
    await steps();
    expect(urls().slice(1)).toEqual(['/Login', '/Home']);
    browser.history.go(-1);
    await steps();
    expect(names()).toEqual(['/Login']);
  });

  test('Back with an overlay open closes it and keeps the screen; one that refuses back stays', async () => {
    const { stack, overlays, names } = start();
    stack.reset('/Home', undefined);
    await steps();
    stack.push('/list', undefined);
    await steps();
    const sheet = overlays.showSheet(() => null);
    browser.history.go(-1);
    await steps();
    expect(sheet.isOpen).toBe(false);
    expect(names()).toEqual(['/Home', '/list']);

    const ban = overlays.showDialog(() => null, { refuseBack: true });
    browser.history.go(-1);
    await steps();
    expect(ban.isOpen).toBe(true);
    expect(names()).toEqual(['/Home', '/list']);
  });
});

describe("the browser's stack view", () => {
  test('tells the frame of a change only once the new top screen is drawn', async () => {
    // A screen whose code arrives when the test says: until then the last screen stays drawn.
    let arrive = () => undefined as void;
    const Late = lazy(
      () =>
        new Promise<{ default: ComponentType<HostProps> }>((resolve) => {
          arrive = () => resolve({ default: () => createElement(Text, null, 'The list') });
        }),
    );
    const routes = new RouteTable(
      [
        { name: '/Home', Screen: () => createElement(Text, null, 'Home') },
        { name: '/list', Screen: Late },
      ],
      page('/__unknown'),
    );
    browser = new FakeBrowser();
    Object.defineProperty(globalThis, 'window', { value: browser, configurable: true });
    const stack = new PlatformStack(routes, new Overlays());
    const told: (string | undefined)[] = [];
    const onChange = () => told.push(stack.list().at(-1)?.name);
    render(
      createElement(StackView, {
        stack,
        table: routes,
        start: '/Home',
        onChange,
        request: () => undefined,
      }),
    );
    expect(told).toEqual(['/Home']);

    await act(async () => stack.push('/list', undefined));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(told).toEqual(['/Home']);

    await act(async () => arrive());
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(told).toEqual(['/Home', '/list']);
  });
});
