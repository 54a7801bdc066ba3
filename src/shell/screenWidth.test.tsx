/*
 * Checks the width rule first as a plain function, then as drawn, by opening two routes at 1440
 * px. The routes share one binding and differ in the wideScreen mark, which route() reads through
 * layoutOf before ScreenColumn hands the resulting width down by context.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderApp } from '../test/renderApp';
import { windowOfWidth } from '../test/windowWidth';
import { plainRoute, route, RouteTable } from './routes';
import { ScreenController } from './registry';
import { screenWidthOf, useScreenWidth, wideScreen } from './screenWidth';

describe('a screen on a window', () => {
  test.each([
    [390, 'wide', 390, 1],
    [390, 'column', 390, 1],
    [1023, 'wide', 560, 1],
    [1024, 'wide', 1024, 2],
    [1024, 'column', 560, 1],
    [1440, 'wide', 1200, 3],
    [1920, 'column', 560, 1],
  ] as const)('%i px, %s: %i px, %i card column(s)', (window, kind, width, cardColumns) => {
    expect(screenWidthOf(window, kind)).toEqual({ width, cardColumns });
  });
});

class PlainController extends ScreenController {}
const binding = { type: PlainController, create: () => new PlainController({}) };

function Shows({ label }: { label: string }) {
  const { width, cardColumns } = useScreenWidth();
  return (
    <View testID={label}>
      <Text>{`${label}: ${width} px, ${cardColumns}`}</Text>
    </View>
  );
}
const Form = () => <Shows label="form" />;
/**
 * The mark belongs to this function object, so the value wideScreen returns, or the same function,
 * must be what route() receives; wrapping it in another component would lose the mark and give a
 * column.
 */
const List = wideScreen(() => <Shows label="list" />);

const table = new RouteTable(
  [route('/form', Form, binding), route('/list', List, binding)],
  plainRoute('/__fallback', () => <Text>Fallback</Text>),
);

describe('the screens of the route table at 1440 px', () => {
  let window: { restore: () => void } | undefined;
  // Runs after a failed case too, so the 1440 px window does not carry over into the next one.
  afterEach(() => window?.restore());

  test.each([
    ['/form', 'form: 560 px, 1', 560],
    ['/list', 'list: 1200 px, 3', 1200],
  ])('%s is drawn %s wide', async (name, text, maxWidth) => {
    window = windowOfWidth(1440);
    await renderApp(table, { route: name });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The nearest view round the screen that limits its width.
    let view = screen.getByTestId(name.slice(1)).parent;
    // If no ancestor limits its width, the climb ends with no view and the assertion below fails
    // on undefined.
    while (view && StyleSheet.flatten(view.props.style)?.maxWidth === undefined) view = view.parent;
    expect(StyleSheet.flatten(view?.props.style)).toMatchObject({ maxWidth });
  });
});
