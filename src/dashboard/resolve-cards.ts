import type { AppDefinition, Card, DashboardActivity } from '../definition/definition';
import { findEntry } from '../definition/definition';

/** Resolved cards per dashboard record, filled on first use and kept for the run (the records are frozen). */
const resolvedCards = new WeakMap<DashboardActivity, readonly Card[]>();

/**
 * The cards of a dashboard in reference order: for each item reference, the card under its key in the first
 * entry whose route is the reference's owner. Resolved once per dashboard; later pages reuse the list.
 */
export function resolveCards(definition: AppDefinition, dashboard: DashboardActivity): readonly Card[] {
  const cached = resolvedCards.get(dashboard);
  if (cached) return cached;
  const cards = Object.freeze(
    dashboard.itemRefs.map((ref) => findEntry(definition, ref.ownerRoute)!.items[ref.itemKey]!),
  );
  resolvedCards.set(dashboard, cards);
  return cards;
}
