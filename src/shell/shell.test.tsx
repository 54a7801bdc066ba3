import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../test/renderApp';
import { ScreenController } from './registry';
import { plainRoute, route, RouteTable, type ScreenProps } from './routes';
import { commonTexts } from './texts';

const events: string[] = [];

class PageController extends ScreenController {
  static built = 0;
  readonly serial = ++PageController.built;
  onInit() {
    events.push(`init ${this.serial}`);
  }
  onClose() {
    events.push(`close ${this.serial}`);
  }
}

class OtherController extends ScreenController {}

function Page({ controller }: ScreenProps<PageController>) {
  return <Text>{`Page ${controller.serial}`}</Text>;
}

function Start() {
  return <Text>Start</Text>;
}

const table = new RouteTable(
  [
    route('/', Start, { type: OtherController, create: () => new OtherController() }),
    route('/page', Page, { type: PageController, create: () => new PageController() }),
  ],
  route('/__fallback', () => <Text>Fallback</Text>, {
    type: OtherController,
    create: () => new OtherController(),
  }),
);

beforeEach(() => {
  events.length = 0;
});

describe('routes and controller lifetimes', () => {
  test('open builds one controller, back closes it, reopening builds a fresh one', async () => {
    const { nav, deps } = await renderApp(table);
    act(() => nav.open('/page'));
    const first = PageController.built;
    expect(await screen.findByText(`Page ${first}`)).toBeOnTheScreen();
    expect(events).toEqual([`init ${first}`]);
    expect(deps.registry.find(PageController)?.serial).toBe(first);

    act(() => nav.back());
    expect(events).toEqual([`init ${first}`, `close ${first}`]);
    expect(deps.registry.find(PageController)).toBeUndefined();

    act(() => nav.open('/page'));
    expect(await screen.findByText(`Page ${first + 1}`)).toBeOnTheScreen();
  });

  test('a name not in the table opens the unknown route; the name check is exact', async () => {
    const { nav } = await renderApp(table);
    expect(nav.isAvailable('/page')).toBe(true);
    expect(nav.isAvailable('/Page')).toBe(false);
    expect(nav.isAvailable('/__fallback')).toBe(false);
    act(() => nav.open('/nowhere'));
    expect(await screen.findByText('Fallback')).toBeOnTheScreen();
  });

  test('replace all leaves one route and closes every dialog and sheet', async () => {
    const { nav, deps } = await renderApp(table);
    act(() => nav.open('/page'));
    act(() => {
      deps.overlays.showDialog(() => <Text>A dialog</Text>);
      deps.overlays.showSheet(() => <Text>A sheet</Text>);
    });
    expect(screen.getByText('A sheet')).toBeOnTheScreen();
    act(() => nav.replaceAll('/page'));
    expect(screen.queryByText('A dialog')).toBeNull();
    expect(screen.queryByText('A sheet')).toBeNull();
    expect(nav.stack()).toEqual(['/page']);
    expect(events.filter((e) => e.startsWith('close'))).toHaveLength(1);
  });

  test('a sheet has rounded top corners of 24 unless it asks for its own radius', async () => {
    const { deps } = await renderApp(table);
    act(() => {
      deps.overlays.showSheet(() => <Text>Plain sheet</Text>);
      deps.overlays.showSheet(() => <Text>Own sheet</Text>, { cornerRadius: 22 });
    });
    const [plain, own] = screen.getAllByTestId('overlay-sheet', { includeHiddenElements: true });
    expect(plain).toHaveStyle({ borderTopLeftRadius: 24, borderTopRightRadius: 24 });
    expect(own).toHaveStyle({ borderTopLeftRadius: 22, borderTopRightRadius: 22 });
  });

  test('replace current does nothing when already there', async () => {
    const { nav } = await renderApp(table, { route: '/page' });
    act(() => nav.replaceCurrent('/page'));
    expect(nav.stack()).toEqual(['/page']);
    act(() => nav.replaceCurrent('/'));
    expect(nav.stack()).toEqual(['/']);
  });

  test('back closes the top overlay first; the system back respects a dialog that refuses it', async () => {
    const { nav, deps } = await renderApp(table);
    act(() => nav.open('/page'));
    act(() => {
      deps.overlays.showDialog(() => <Text>Stuck</Text>, {
        refuseBack: true,
        dismissOnOutsideTap: false,
      });
    });
    act(() => {
      expect(nav.systemBack()).toBe(true);
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Stuck')).toBeOnTheScreen();
    act(() => nav.back());
    expect(screen.queryByText('Stuck')).toBeNull();
    expect(nav.stack()).toEqual(['/', '/page']);
  });

  test('a message bar outlives the route that raised it', async () => {
    const { nav, deps } = await renderApp(table);
    act(() => nav.open('/page'));
    act(() => {
      deps.bars.showError('Failed to load matches');
      nav.back();
    });
    expect(screen.getByText('Failed to load matches')).toBeOnTheScreen();
    expect(screen.getByText(commonTexts.error)).toBeOnTheScreen();
  });

  test.each([
    ['a screen', '/Home', '/page', ['/Home', '/page']],
    ['a screen, while signed out', '/Login', '/page', ['/Login']],
    ['an account screen, while signed out', '/Login', '/Register', ['/Login', '/Register']],
    ['an account screen, once signed in', '/Home', '/Register', ['/Home']],
    ['the payment page, never from a link', '/Home', '/deposit-webview', ['/Home']],
  ])(
    'a cold load asking for %s resumes after the launch check',
    async (_, landing, asked, stack) => {
      const { nav } = await renderApp(accountish);
      nav.request({ name: asked, arg: undefined });
      act(() => nav.replaceAll(landing));
      expect(nav.stack()).toEqual(stack);
    },
  );

  test('a page asked for while signed out opens after sign-in, once', async () => {
    const { nav } = await renderApp(accountish);
    nav.request({ name: '/page', arg: 7 });
    act(() => nav.replaceAll('/Login'));
    act(() => nav.replaceAll('/Home'));
    expect(nav.stack()).toEqual(['/Home', '/page']);
    act(() => nav.replaceAll('/Home'));
    expect(nav.stack()).toEqual(['/Home']);
  });
});

function named(name: string) {
  const Named = () => <Text>{name}</Text>;
  Named.displayName = name;
  return Named;
}
const accountish = new RouteTable(
  [
    plainRoute('/Home', named('/Home')),
    plainRoute('/Login', named('/Login'), { account: true }),
    plainRoute('/Register', named('/Register'), { account: true }),
    plainRoute('/deposit-webview', named('/deposit-webview'), { notReopened: true }),
    route('/page', Page, { type: PageController, create: () => new PageController() }),
  ],
  plainRoute('/__fallback', named('Fallback')),
);
