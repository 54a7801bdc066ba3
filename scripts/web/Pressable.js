// The browser build's Pressable (metro.config.js puts it in place of react-native-web's own). It
// presses through react-native-web's own press responder and draws the same view with the same
// props, focus, pressed state and styles, but keeps them in one class instance instead of some
// thirty hooks, effects and listener maps per button. Unless the pressable is given a ref (which
// gets the measuring methods), its element joins the responder system here, not through the
// view's hooks. Hovering is read from the element's own pointer events: it starts when a mouse or
// pen enters the element and ends when it leaves.
import { Component, createElement, memo, useContext } from 'react';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder';
import * as ResponderSystem from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import View, { drawView } from './View';

// Apart from the ids react-native-web's views take, which count up from 0.
let lastResponderId = 0;

/** The pressable's element, drawn as a view is, with `hostRef` on the element itself. */
function PressView({ hostRef, ...props }) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const contextDirection = useLocaleContext().direction;
  return drawView({ ...props, ref: hostRef }, hasTextAncestor, contextDirection);
}

class PressableHost extends Component {
  constructor(props) {
    super(props);
    this.state = { hovered: false, focused: false, pressed: false };
    this.host = null;
    this.responderId = `pressable-${++lastResponderId}`;
    this.responder = new PressResponder(this.pressConfig());
    this.setPressed = (pressed) => this.setState({ pressed });
    this.setHost = (node) => {
      this.host = node;
      const ref = this.props.forwardedRef;
      if (typeof ref === 'function') ref(node);
      else if (ref != null) ref.current = node;
    };
    this.onBlur = (e) => {
      if (e.nativeEvent.target !== this.host) return;
      this.setState({ focused: false });
      this.props.onBlur?.(e);
    };
    this.onFocus = (e) => {
      if (e.nativeEvent.target !== this.host) return;
      this.setState({ focused: true });
      this.props.onFocus?.(e);
    };
    this.onContextMenu = (e) => {
      this.responder.getEventHandlers().onContextMenu?.(e);
      this.props.onContextMenu?.(e);
    };
    this.onKeyDown = (e) => {
      this.responder.getEventHandlers().onKeyDown?.(e);
      this.props.onKeyDown?.(e);
    };
    this.onPointerEnter = (e) => {
      this.props.onPointerEnter?.(e);
      if (this.props.disabled || e.nativeEvent.pointerType === 'touch') return;
      this.setState({ hovered: true });
      this.props.onHoverIn?.(e);
    };
    this.onPointerLeave = (e) => {
      this.props.onPointerLeave?.(e);
      if (!this.state.hovered) return;
      this.setState({ hovered: false });
      this.props.onHoverOut?.(e);
    };
  }

  pressConfig() {
    const p = this.props;
    return {
      delayLongPress: p.delayLongPress,
      delayPressStart: p.delayPressIn,
      delayPressEnd: p.delayPressOut,
      disabled: p.disabled,
      onLongPress: p.onLongPress,
      onPress: p.onPress,
      onPressChange: this.setPressed,
      onPressStart: p.onPressIn,
      onPressMove: p.onPressMove,
      onPressEnd: p.onPressOut,
    };
  }

  /** Whether the element joins the responder system here (it does unless it is given a ref). */
  joinsHere() {
    return this.props.forwardedRef == null;
  }

  join() {
    if (!this.joinsHere()) {
      ResponderSystem.removeNode(this.responderId);
      return;
    }
    ResponderSystem.attachListeners();
    ResponderSystem.addNode(this.responderId, this.host, this.responder.getEventHandlers());
  }

  componentDidMount() {
    this.join();
  }

  componentDidUpdate() {
    this.responder.configure(this.pressConfig());
    this.join();
  }

  componentWillUnmount() {
    ResponderSystem.removeNode(this.responderId);
    this.responder.reset();
  }

  render() {
    const {
      children,
      delayLongPress,
      delayPressIn,
      delayPressOut,
      disabled,
      forwardedRef,
      onBlur,
      onContextMenu,
      onFocus,
      onHoverIn,
      onHoverOut,
      onKeyDown,
      onLongPress,
      onPointerEnter,
      onPointerLeave,
      onPress,
      onPressMove,
      onPressIn,
      onPressOut,
      style,
      tabIndex,
      testOnly_hovered,
      testOnly_pressed,
      ...rest
    } = this.props;
    const interaction = {
      hovered: this.state.hovered || testOnly_hovered === true,
      focused: this.state.focused,
      pressed: this.state.pressed || testOnly_pressed === true,
    };
    return createElement(
      this.joinsHere() ? PressView : View,
      {
        ...rest,
        ...this.responder.getEventHandlers(),
        'aria-disabled': disabled,
        onBlur: this.onBlur,
        onContextMenu: this.onContextMenu,
        onFocus: this.onFocus,
        onKeyDown: this.onKeyDown,
        onPointerEnter: this.onPointerEnter,
        onPointerLeave: this.onPointerLeave,
        [this.joinsHere() ? 'hostRef' : 'ref']: this.setHost,
        style: [
          disabled ? styles.disabled : styles.active,
          typeof style === 'function' ? style(interaction) : style,
        ],
        tabIndex: tabIndex !== undefined ? tabIndex : disabled ? -1 : 0,
      },
      typeof children === 'function' ? children(interaction) : children,
    );
  }
}

/** A ref given to the pressable reaches its element, as react-native-web's does. */
function Pressable({ ref, ...props }) {
  return createElement(PressableHost, { ...props, forwardedRef: ref });
}

const MemoedPressable = memo(Pressable);
MemoedPressable.displayName = 'Pressable';
export default MemoedPressable;

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});
