// What the browser build's View and Text (scripts/web/View.js, Text.js) share: when an element can
// be drawn without react-native-web's hooks, and how it is drawn then.
import { createElement } from 'react';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import { getLocaleDirection } from 'react-native-web/dist/modules/useLocale';
import createWebElement from 'react-native-web/dist/exports/createElement';

const RESPONDER_PROPS = [
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
];

/**
 * Whether an element needs react-native-web's own component: it is given a ref (which gets the
 * measuring methods), a layout callback or a responder handler. Those are what its hooks serve.
 */
export function needsHooks(props) {
  if (props.ref != null || props.onLayout != null) return true;
  for (const name of RESPONDER_PROPS) if (props[name] != null) return true;
  return false;
}

/** The props an element passes on to the page: react-native-web's lists, with `extra`. */
export function forwardedPropsWith(extra) {
  return Object.assign(
    {},
    forwardedProps.defaultProps,
    forwardedProps.accessibilityProps,
    forwardedProps.clickProps,
    forwardedProps.focusProps,
    forwardedProps.keyboardProps,
    forwardedProps.mouseProps,
    forwardedProps.touchProps,
    forwardedProps.styleProps,
    extra,
  );
}

/** The element's own writing direction, if it has one, and the one it is written in. */
export function directionsOf(props, contextDirection) {
  const langDirection = props.lang != null ? getLocaleDirection(props.lang) : null;
  const own = props.dir || langDirection;
  return { own, writing: own || contextDirection };
}

/** `component`, or a link when the props give an `href` (its attributes go on `domProps`). */
export function linkOr(component, props, domProps) {
  if (props.href == null) return component;
  const hrefAttrs = props.hrefAttrs;
  if (hrefAttrs != null) {
    const { download, rel, target } = hrefAttrs;
    if (download != null) domProps.download = download;
    if (rel != null) domProps.rel = rel;
    if (typeof target === 'string') {
      domProps.target = target.charAt(0) !== '_' ? '_' + target : target;
    }
  }
  return 'a';
}

/**
 * The element for these props, as react-native-web draws it, except that a text's default writing
 * direction ("auto" on a text outside any text, given no language) opens no locale context of its
 * own when the one above it reads left to right: for what reads it, the text's own inner texts,
 * "auto" and left to right are the same.
 */
export function plainElement(component, props, options, contextDirection) {
  if (props.dir !== 'auto' || props.lang != null || contextDirection === 'rtl') {
    return createWebElement(component, props, options);
  }
  const Component =
    (component.constructor === String && AccessibilityUtil.propsToAccessibilityComponent(props)) ||
    component;
  return createElement(Component, createDOMProps(Component, props, options));
}
