// The browser build's View (metro.config.js puts it in place of react-native-web's own). Theirs
// gives every view a host ref, two layout effects, the responder system's two effects and a merged
// ref carrying the measuring methods, whether anything uses them or not: on a screen of cards that
// is most of what its components keep in memory. A view given none of what they serve is drawn
// here from the same props and styles; any other is react-native-web's own.
import { createElement, useContext } from 'react';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import HookedView from 'react-native-web/dist/exports/View/index.js';

import { directionsOf, forwardedPropsWith, linkOr, needsHooks, plainElement } from './plainElement';

const forwardPropsList = forwardedPropsWith({
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
});

export default function View(props) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const contextDirection = useLocaleContext().direction;
  if (needsHooks(props)) return createElement(HookedView, props);
  return drawView(props, hasTextAncestor, contextDirection);
}
View.displayName = 'View';

/**
 * A view's element from its props, as react-native-web's View draws it; a ref among them reaches
 * the element itself, without the measuring methods.
 */
export function drawView(props, hasTextAncestor, contextDirection) {
  const direction = directionsOf(props, contextDirection);
  const supportedProps = pick(props, forwardPropsList);
  supportedProps.dir = direction.own;
  supportedProps.style = [styles.view$raw, hasTextAncestor && styles.inline, props.style];
  const component = linkOr('div', props, supportedProps);
  return plainElement(
    component,
    supportedProps,
    { writingDirection: direction.writing },
    contextDirection,
  );
}

const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  inline: { display: 'inline-flex' },
});
