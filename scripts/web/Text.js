// The browser build's Text (metro.config.js puts it in place of react-native-web's own): drawn
// here from the same props and styles when it is given no ref, no layout callback and no
// responder handler, as the browser build's View is (scripts/web/View.js); any other is
// react-native-web's own.
import { createElement, useContext } from 'react';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import HookedText from 'react-native-web/dist/exports/Text/index.js';

import { directionsOf, forwardedPropsWith, linkOr, needsHooks, plainElement } from './plainElement';

const forwardPropsList = forwardedPropsWith({ href: true, lang: true, pointerEvents: true });

const isWords = (child) =>
  child == null ||
  typeof child === 'string' ||
  typeof child === 'number' ||
  typeof child === 'boolean';
const wordsOnly = (children) =>
  isWords(children) || (Array.isArray(children) && children.every(isWords));

export default function Text(props) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const contextDirection = useLocaleContext().direction;
  if (needsHooks(props)) return createElement(HookedText, props);

  const { numberOfLines, onClick, onPress, selectable } = props;
  const direction = directionsOf(props, contextDirection);
  const supportedProps = pick(props, forwardPropsList);
  // The browser's default direction, "auto", on a text outside any text.
  supportedProps.dir = hasTextAncestor ? direction.own : (direction.own ?? 'auto');
  delete supportedProps.onClick;
  if (onClick != null || onPress != null) {
    supportedProps.onClick = (e) => {
      if (onClick != null) {
        onClick(e);
      } else {
        e.stopPropagation();
        onPress(e);
      }
    };
  }
  supportedProps.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    hasTextAncestor === true ? styles.textHasAncestor$raw : styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && styles.textMultiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
    onPress && styles.pressable,
  ];
  const component = linkOr(hasTextAncestor ? 'span' : 'div', props, supportedProps);
  const element = plainElement(
    component,
    supportedProps,
    { writingDirection: direction.writing },
    contextDirection,
  );
  // Only what the text holds reads that it is inside a text: words alone need not be told.
  return hasTextAncestor || wordsOnly(props.children)
    ? element
    : createElement(TextAncestorContext.Provider, { value: true }, element);
}

Text.displayName = 'Text';

const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const styles = StyleSheet.create({
  text$raw: textStyle,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' },
});
