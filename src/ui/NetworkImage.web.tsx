import { useEffect } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';

import { ImageFrame, imageA11y, useImagePhase, type NetworkImageProps } from './ImageFrame';

/**
 * The browser's network image: the frame itself shows the picture as its background once the
 * browser has it (an image view would add three elements), loaded off the page to learn how it
 * went. The browser caches it.
 */
export function NetworkImage({
  uri,
  style,
  fit = 'cover',
  placeholder,
  label,
  decorative,
}: NetworkImageProps) {
  const { phase, onLoad, onError } = useImagePhase(uri);
  useEffect(() => {
    if (uri === '') return;
    const probe = new window.Image();
    probe.onload = onLoad;
    probe.onerror = onError;
    probe.src = uri;
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [uri, onLoad, onError]);
  const picture =
    phase === 'shown'
      ? ({
          backgroundImage: `url("${uri.replace(/"/g, '%22')}")`,
          backgroundSize: fit,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        } as ViewStyle)
      : undefined;
  return (
    <ImageFrame
      phase={phase}
      style={[style, picture]}
      placeholder={placeholder}
      decorative={decorative}
      boxProps={label === undefined ? undefined : (imageA11y(label) as ViewProps)}
    >
      {null}
    </ImageFrame>
  );
}
