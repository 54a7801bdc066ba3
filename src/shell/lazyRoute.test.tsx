import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../test/renderApp';
import { ScreenController } from './registry';
import { lazyRoute, route, RouteTable, type LoadedRoute, type ScreenProps } from './routes';
import { commonTexts } from './texts';

class LazyController extends ScreenController {
  static built = 0;
  readonly serial = ++LazyController.built;
}

class StartController extends ScreenController {}

function LazyPage({ controller }: ScreenProps<LazyController>) {
  return <Text>{`Lazy page ${controller.serial}`}</Text>;
}

const loaded: LoadedRoute<LazyController> = {
  Screen: LazyPage,
  binding: { type: LazyController, create: () => new LazyController() },
};

/** A module load the test finishes or fails by hand. */
function manualLoads() {
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<LoadedRoute<LazyController>>((resolve, reject) => {
        pending.push({
          resolve: () => resolve(loaded),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, pending };
}

function tableWith(load: () => Promise<LoadedRoute<LazyController>>) {
  const binding = { type: StartController, create: () => new StartController() };
  const start = route('/', () => <Text>Start</Text>, binding);
  const unknown = route('/__fallback', () => <Text>Unknown</Text>, binding);
  return new RouteTable([start, lazyRoute('/lazy', load)], unknown);
}

describe('lazy routes', () => {
  test('load on first open with a spinner meanwhile, once for every later open', async () => {
    const { load, pending } = manualLoads();
    const { nav, deps } = await renderApp(tableWith(load));
    expect(load).not.toHaveBeenCalled();

    act(() => nav.open('/lazy'));
    expect(await screen.findByLabelText(commonTexts.loading)).toBeOnTheScreen();
    expect(deps.registry.find(LazyController)).toBeUndefined();

    await act(async () => pending[0]?.resolve());
    const first = LazyController.built;
    expect(await screen.findByText(`Lazy page ${first}`)).toBeOnTheScreen();
    expect(deps.registry.find(LazyController)?.serial).toBe(first);

    act(() => nav.back());
    act(() => nav.open('/lazy'));
    expect(await screen.findByText(`Lazy page ${first + 1}`)).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so and loads again on a tap', async () => {
    const { load, pending } = manualLoads();
    const { nav } = await renderApp(tableWith(load));
    act(() => nav.open('/lazy'));
    await screen.findByLabelText(commonTexts.loading);

    await act(async () => pending[0]?.reject());
    fireEvent.press(await screen.findByText(commonTexts.screenNotLoaded));
    expect(await screen.findByLabelText(commonTexts.loading)).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => pending[1]?.resolve());
    expect(await screen.findByText(/^Lazy page \d+$/)).toBeOnTheScreen();
  });
});
