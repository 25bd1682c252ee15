import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a row or tile shows its content yet. One mounted while its list scrolls (`later`) shows only
 * its box first and its content in a transition: React neither batches that into the virtual list's next
 * synchronous update (a plain update from an effect would join it) nor draws it in one piece, so one task
 * never carries the range's move, the new rows' markup and their layout all at once.
 */
export function useDrawLater(later: boolean): boolean {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
