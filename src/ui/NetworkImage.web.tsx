import { ImageFrame, useImagePhase, type NetworkImageProps } from './ImageFrame';

/**
 * The browser's network image: one plain image element in its frame (an image view would draw
 * three), scaled to the frame as the phones do. The browser caches it.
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
  return (
    <ImageFrame phase={phase} style={style} placeholder={placeholder} decorative={decorative}>
      <img
        src={uri}
        alt={label ?? ''}
        aria-hidden={label === undefined ? true : undefined}
        role={label === undefined ? undefined : 'img'}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
        }}
      />
    </ImageFrame>
  );
}
