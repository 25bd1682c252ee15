import { useEffect, useState, type CSSProperties, type MouseEventHandler } from 'react';
import { afterFling, isFlung } from './paged_list';
import { MEDIA_PLACEHOLDER, safeMediaSrc } from './safe_link';
import './network_image.css';

/** The default head, shown for a person without a picture or whose picture does not load. */
export const AVATAR_PLACEHOLDER = `${import.meta.env.BASE_URL}images/head.png`;

export interface NetworkImageProps {
  /**
   * The picture's address from a reply or a message (an untyped field as it came); anything but an
   * http(s) address shows the fallback at once.
   */
  src: unknown;
  /**
   * What shows instead when there is no usable address or the picture fails to load: an asset of the
   * app, `AVATAR_PLACEHOLDER` for people, the kit's placeholder picture (the default) for anything else.
   */
  fallback?: string;
  /** The box, fixed before the picture arrives so nothing moves when it does (CSS pixels). */
  width?: number;
  height?: number;
  className?: string;
  alt?: string;
  testId?: string;
  loading?: 'lazy' | 'eager';
  /** Decoded off the frame that shows it (the default), or with it (`sync`: a picture that must show at once). */
  decoding?: 'async' | 'sync';
  draggable?: boolean;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}

/**
 * A picture from the network: its box keeps its size while it loads, it fills the box without
 * stretching, and an address that is missing, unsafe or does not load shows the fallback picture
 * instead of a broken-image icon. The fallback is tried once; a new address is tried afresh.
 */
export function NetworkImage({
  src,
  fallback = MEDIA_PLACEHOLDER,
  width,
  height,
  className,
  alt = '',
  testId,
  loading,
  decoding = 'async',
  draggable,
  style,
  onClick,
}: NetworkImageProps) {
  const address = safeMediaSrc(typeof src === 'string' ? src : undefined);
  // The address that failed: a new address is tried again, the failed one is not.
  const [failed, setFailed] = useState<string | null>(null);
  const usable = address !== MEDIA_PLACEHOLDER && failed !== address;
  // A picture that comes in while a list is flung waits, its box empty, until the list slows: fetching,
  // decoding and painting a picture for each row that flies past would make the fling's frames late. The
  // box it waits in is not a picture element: even without an address, a picture element in each row that
  // scrolls in costs its frame more than the row's text. The fallback, one of the app's own pictures,
  // shows at once.
  const [held, setHeld] = useState(() => isFlung());
  useEffect(() => (held ? afterFling(() => setHeld(false)) : undefined), [held]);
  const classes = className ? `network-image ${className}` : 'network-image';
  if (usable && held)
    return (
      <HeldBox className={classes} width={width} height={height} style={style} testId={testId} onClick={onClick} />
    );
  return (
    <img
      className={classes}
      src={usable ? address : fallback}
      alt={alt}
      width={width}
      height={height}
      loading={loading}
      decoding={decoding}
      draggable={draggable}
      style={style}
      data-testid={testId}
      data-fallback={usable ? undefined : 'true'}
      onClick={onClick}
      onError={() => {
        if (usable) setFailed(address);
      }}
    />
  );
}

/**
 * The box of a picture that waits out a fling: the picture's classes and size, as the picture element's
 * would be (the size as a default that the screen's own rules override, as the element's width and height
 * are), and nothing in it.
 */
function HeldBox({
  className,
  width,
  height,
  style,
  testId,
  onClick,
}: Pick<NetworkImageProps, 'className' | 'width' | 'height' | 'style' | 'testId' | 'onClick'>) {
  const size = {
    ...(width === undefined ? {} : { '--network-image-width': `${width}px` }),
    ...(height === undefined ? {} : { '--network-image-height': `${height}px` }),
  } as CSSProperties;
  return (
    <span
      className={`${className} network-image-held`}
      style={{ ...size, ...style }}
      data-testid={testId}
      aria-hidden
      onClick={onClick}
    />
  );
}
