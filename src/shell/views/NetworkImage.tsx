import { type CSSProperties, type ReactNode, useState } from 'react';
import { config } from '../../api/config';
import './networkImage.css';

/**
 * Where a picture address from the server points: an absolute http(s) address as it is, a
 * relative one under the service root; anything else is not a picture the app loads.
 */
export function pictureAddress(src: string | undefined): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src, config.serviceRoot);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface NetworkImageProps {
  /** The server's address of the picture; none shows the fallback. */
  src: string | undefined;
  /** An app picture shown while the picture loads and in its place when it cannot be had. */
  fallback: string;
  alt: string;
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Shown instead of the fallback while the picture is on its way (a spinner); the fallback stays for a failure. */
  whileLoading?: ReactNode;
}

/**
 * A picture from the network. The browser's cache keeps what was fetched, so a picture seen
 * before shows at once; until it has come, and for good when it fails, the fallback stands in.
 */
export function NetworkImage({
  src,
  fallback,
  alt,
  width,
  height,
  className,
  style,
  testId,
  whileLoading,
}: NetworkImageProps) {
  const address = pictureAddress(src);
  const [state, setState] = useState<{ for: string | undefined; loaded: boolean; failed: boolean }>({
    for: address,
    loaded: false,
    failed: false,
  });
  const current = state.for === address ? state : { for: address, loaded: false, failed: false };
  if (current !== state) setState(current);
  const showFallback = !address || current.failed || !current.loaded;
  return (
    <span
      className={`network-image${className ? ` ${className}` : ''}`}
      style={{ width, height, ...style }}
      data-testid={testId}
      data-shows={showFallback ? 'fallback' : 'picture'}
    >
      {showFallback &&
        (whileLoading !== undefined && address && !current.failed ? (
          whileLoading
        ) : (
          <img src={fallback} alt={address && !current.failed ? '' : alt} width={width} height={height} />
        ))}
      {address && !current.failed && (
        <img
          src={address}
          alt={alt}
          width={width}
          height={height}
          style={current.loaded ? undefined : { position: 'absolute', opacity: 0 }}
          onLoad={() => setState({ for: address, loaded: true, failed: false })}
          onError={() => setState({ for: address, loaded: false, failed: true })}
        />
      )}
    </span>
  );
}
