import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Card } from '../definition/definition';

/** A card's request to leave the grid it is drawn in (a native-ad card whose ad failed). */
export interface RemoveCardNotice {
  readonly card: Card;
}

/** Delivers a notice to the nearest card grid, which handles it and passes it no further. */
export const RemoveCardContext = createContext<((notice: RemoveCardNotice) => void) | null>(null);

/** Sends `card`'s removal notice to the nearest grid; outside a grid the notice has nowhere to go. */
export function useRemoveCard(card: Card): () => void {
  const deliver = useContext(RemoveCardContext);
  return () => deliver?.({ card });
}
