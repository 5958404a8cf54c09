import { type UIEvent, useState } from 'react';

/** Rows built at first, and added each time the end comes near. */
const BATCH = 12;
/** How close to the end (in pixels) the next rows are built. */
const MARGIN_PX = 800;

/**
 * How many rows of `items` a long list builds: a first batch, and another each time its scroller
 * (given `onScroll`) comes near the end, so only the rows seen so far and about a screenful beyond
 * them exist. A new list (a reload, a sort) starts from its first batch again.
 */
export function useLazyRows<T>(items: readonly T[]): {
  count: number;
  onScroll: (e: UIEvent<HTMLElement>) => void;
} {
  const [built, setBuilt] = useState({ items, count: BATCH });
  const fresh = built.items !== items;
  if (fresh) setBuilt({ items, count: BATCH });
  const count = fresh ? BATCH : built.count;
  return {
    count,
    onScroll: (e) => {
      const el = e.currentTarget;
      if (count < items.length && el.scrollTop + el.clientHeight >= el.scrollHeight - MARGIN_PX)
        setBuilt({ items, count: count + BATCH });
    },
  };
}
