import { useEffect, useState } from 'react';
import { View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';

import { colors } from '../../shell/theme';
import { leadingGlyph } from '../glyph';
import type { LogoTileProps } from './LogoTile';
import { logoBox, logoStyles } from './logoBox';

/** The address the bundler gave an image source. */
function sourceUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
  }
  if (!Array.isArray(source) && typeof source === 'object' && source !== null) {
    return source.uri ?? null;
  }
  return null;
}

/**
 * The browser's logo tile: one element with the picture as its background (an image view draws
 * three), the picture loaded off the page to learn whether it can be drawn.
 */
export function LogoTile({ size, source, fallbackIcon, style }: LogoTileProps) {
  const uri = sourceUri(source);
  const [failed, setFailed] = useState(uri === null);
  useEffect(() => {
    if (uri === null) return;
    const probe = new window.Image();
    probe.onerror = () => setFailed(true);
    probe.src = uri;
    return () => {
      probe.onerror = null;
    };
  }, [uri]);
  const box = logoBox(size);
  if (failed || uri === null) {
    const lead = leadingGlyph(fallbackIcon, size * 0.55, colors.primaryLight);
    return (
      <View {...lead.attrs} style={[logoStyles.fallback, box, style]} testID="logo-fallback" />
    );
  }
  const picture = {
    backgroundImage: `url("${uri}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View style={[box, picture, style]} />;
}
