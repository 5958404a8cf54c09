import { type CSSProperties, useEffect, useState } from 'react';

/**
 * A picture held in memory (a photo the user just picked), drawn through an object address that
 * lives only while it is shown: it is revoked when the picture changes or goes, and nothing is
 * fetched or cached on the way.
 */
export function MemoryImage(props: {
  image: Blob;
  alt: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(props.image);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [props.image]);
  if (!address) return null;
  return (
    <img
      src={address}
      alt={props.alt}
      className={props.className}
      style={props.style}
      data-testid={props.testId}
    />
  );
}
