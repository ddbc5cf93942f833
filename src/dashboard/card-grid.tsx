import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import type { Card } from '../definition/definition';
import { DashboardButtonView, LinkCardView } from './card-view';
import { NativeAdCardView } from './native-ad-card';
import type { RemoveCardNotice } from './remove-card';
import { RemoveCardContext } from './remove-card';

/** The tile a card draws, by kind. */
function CardTile(props: { card: Card }): JSX.Element {
  const { card } = props;
  switch (card.type) {
    case 'link':
      return <LinkCardView card={card} />;
    case 'button':
      return <DashboardButtonView card={card} />;
    case 'nativeAd':
      return <NativeAdCardView card={card} />;
  }
}

/**
 * The dashboard's grid: `columns` columns of square cells, cards in reference order filling rows from the
 * start edge. It keeps its own copy of the card list, from which removal notices drop cards; the dashboard's
 * resolved list stays whole, so a removed card is back the next time the page opens. Each cell's layout and
 * painting are contained.
 */
export function CardGrid(props: { cards: readonly Card[]; columns: number }): JSX.Element {
  const [cards, setCards] = useState(() => [...props.cards]);
  const onNotice = (notice: RemoveCardNotice) =>
    setCards((current) => current.filter((card) => card !== notice.card));
  return (
    <RemoveCardContext.Provider value={onNotice}>
      <div class="card-grid" style={{ gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))` }}>
        {cards.map((card) => (
          <div
            key={card.identity}
            class="card-cell"
            data-card={card.identity}
            style={{
              gridColumn: `span ${card.columnSpan}`,
              aspectRatio: `${card.columnSpan} / ${card.rowSpan}`,
            }}
          >
            <CardTile card={card} />
          </div>
        ))}
      </div>
    </RemoveCardContext.Provider>
  );
}
