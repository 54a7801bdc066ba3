import { act, render, screen } from '@testing-library/react-native';
import { getObserverTree, observable, runInAction, type IObservableValue } from 'mobx';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { observer } from './observer';

function setUp() {
  const state = observable({ shown: 'first', other: 0 });
  let renders = 0;
  const Shown = observer(function Shown({ suffix }: { suffix: string }) {
    renders++;
    return <Text>{state.shown + suffix}</Text>;
  });
  return { state, Shown, renders: () => renders };
}

describe('observer', () => {
  it('redraws when a value it read changes, and only then', () => {
    const { state, Shown, renders } = setUp();
    render(<Shown suffix="!" />);
    expect(screen.getByText('first!')).toBeTruthy();
    const before = renders();

    act(() => runInAction(() => (state.other = 1)));
    expect(renders()).toBe(before);

    act(() => runInAction(() => (state.shown = 'second')));
    expect(screen.getByText('second!')).toBeTruthy();
    expect(renders()).toBe(before + 1);
  });

  it('keeps a change made between its render and its commit', () => {
    const value: IObservableValue<string> = observable.box('before');
    const Reader = observer(function Reader() {
      return <Text>{value.get()}</Text>;
    });
    // A sibling's layout effect runs after the reader rendered and before its effects.
    function Changer() {
      useLayoutEffect(() => runInAction(() => value.set('after')), []);
      return null;
    }
    render(
      <>
        <Reader />
        <Changer />
      </>,
    );
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('stops observing once it has gone', () => {
    const { state, Shown } = setUp();
    const view = render(<Shown suffix="" />);
    expect(getObserverTree(state, 'shown').observers?.length).toBe(1);

    view.unmount();
    expect(getObserverTree(state, 'shown').observers).toBeUndefined();
    act(() => runInAction(() => (state.shown = 'later')));
  });

  it('passes on what the render throws', () => {
    const Failing = observer(function Failing(): never {
      throw new Error('broken');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Failing />)).toThrow('broken');
  });
});
