import { memo, useState } from 'react';
import { config } from '../../api/config';
import './views.css';

/**
 * A picture from the service, kept by the browser's cache (the service sends it with its cache
 * headers). `fallback` shows while it loads and for good when it cannot load or has no usable
 * address. Addresses are read against the service root, as the server writes them relative to it;
 * only http and https addresses are fetched.
 */
export const NetworkImage = memo(function NetworkImage({
  src,
  fallback,
  className,
  alt = '',
}: {
  src: string | undefined;
  /** An app picture (its path under the app's address). */
  fallback: string;
  className?: string;
  alt?: string;
}) {
  const address = resolved(src);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const showPicture = address !== undefined && failed !== address;
  return (
    <span
      className={`network-image${className ? ` ${className}` : ''}`}
      style={loaded === address && showPicture ? undefined : { backgroundImage: `url("${fallback}")` }}
      role="img"
      aria-label={alt}
      aria-hidden={alt === '' || undefined}
    >
      {showPicture && (
        <img
          src={address}
          alt=""
          decoding="async"
          loading="lazy"
          data-loaded={loaded === address}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
    </span>
  );
});

function resolved(src: string | undefined): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src, config.serviceRoot);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
