/*
 * Checks that the phone and browser versions of the eased view agree on their first drawing, and
 * that the browser version hands a later change to CSS.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { EasedEnds } from './Eased';
import * as browser from './Eased.web';

// Jest resolves the phone's file; the browser's is named.
const phone = jest.requireActual<typeof browser>('./Eased');
/**
 * Each pair is [inactive, active], so an inactive view shows opacity 1 and scale 1.
 */
const ends: EasedEnds = { opacity: [1, 0], scale: [1, 0.7] };

/**
 * Climbs from the text to the eased view around it and merges its style array into one object,
 * where later entries win.
 */
function drawnStyle(text: string) {
  const view = screen.getByText(text).parent?.parent;
  return StyleSheet.flatten(view?.props.style as Parameters<typeof StyleSheet.flatten>[0]);
}

test.each([
  ['phones', phone],
  ['browsers', browser],
])('on %s an eased view is first drawn at its end, without easing in', (_, { EasedView }) => {
  render(
    <EasedView active={false} ends={ends} durationMs={260}>
      <Text>icon</Text>
    </EasedView>,
  );
  expect(drawnStyle('icon')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
});

test('in a browser a change draws the other end at once, and CSS eases to it', () => {
  const { EasedView } = browser;
  const { rerender } = render(
    <EasedView active={false} ends={ends} durationMs={260} curve="cubic">
      <Text>icon</Text>
    </EasedView>,
  );
  // Same duration and curve, only `active` differs, so the new values must come from the other end
  // of each pair.
  rerender(
    <EasedView active ends={ends} durationMs={260} curve="cubic">
      <Text>icon</Text>
    </EasedView>,
  );
  expect(drawnStyle('icon')).toMatchObject({
    opacity: 0,
    transform: [{ scale: 0.7 }],
    transitionProperty: 'opacity, transform',
    transitionDuration: '260ms',
    transitionTimingFunction: 'cubic-bezier(0.65, 0, 0.35, 1)',
  });
});
