import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import type { TickingTextProps } from './TickingText';

/**
 * The browser's ticking text: drawn once by React, then each tick writes the new text into the
 * text node itself, as a plain page would, instead of a render and commit per text per second.
 */
export function TickingText({ text, style }: TickingTextProps) {
  const [first] = useState(text);
  const ref = useRef<Text>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    // At once too: a new `text` may read other state than the one drawn first.
    return reaction(
      text,
      (next) => {
        const node = element?.firstChild;
        if (node && node.nodeType === Node.TEXT_NODE) {
          if (node.nodeValue !== next) node.nodeValue = next;
        } else if (element) element.textContent = next;
      },
      { fireImmediately: true },
    );
  }, [text]);
  return (
    <Text ref={ref} style={style}>
      {first}
    </Text>
  );
}
