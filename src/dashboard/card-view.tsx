import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import type { DashboardButton, DashboardCardBase, LinkCard } from '../definition/definition';
import { cssColor, resolveTextStyle, textStyleCss } from '../definition/theme';
import { InkButton } from '../shell/ink-button';
import { useServices } from '../shell/contexts';
import { useMoves } from '../shell/moves';
import { openExternally } from '../platform/url-launcher/open-externally';

/** The CSS of a card's margin, surface colour and outline. */
export function cardBoxCss(card: Pick<DashboardCardBase, 'margin' | 'shape' | 'backgroundColor'>) {
  const { margin, shape } = card;
  return {
    cell: { padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` },
    surface: { background: cssColor(card.backgroundColor), borderRadius: `${shape.cornerRadius}px` },
    border: {
      borderRadius: `${shape.cornerRadius}px`,
      border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
    },
  };
}

/**
 * A card of the grid: its picture (cover) on the card colour, the title band at its foot, an ink response
 * over the whole card and the outline drawn over the content. A picture that fails to load is dropped, so
 * the card colour shows instead of a broken image.
 */
export function CardView(props: { card: DashboardCardBase; onTap: () => void }): JSX.Element {
  const { card } = props;
  const { platform } = useServices();
  const [pictureFailed, setPictureFailed] = useState(false);
  const box = cardBoxCss(card);
  const titleStyle = textStyleCss(
    resolveTextStyle('bodyMedium', card.titleStyle, card.titleStyle.color ?? 0xff000000),
  );
  return (
    <div class="card-cell-inner" style={box.cell}>
      <InkButton class="card" style={box.surface} onClick={props.onTap}>
        {card.image && !pictureFailed && (
          <img
            class="card-picture"
            src={platform.assets.url(card.image)}
            alt=""
            loading="lazy"
            // Decoded with the frame that draws it, so a card never shows without its picture; a move waits
            // only for its data.
            decoding="sync"
            draggable={false}
            onError={() => setPictureFailed(true)}
          />
        )}
        <span class="card-band" style={{ background: cssColor(card.titleBandColor) }}>
          <span class="card-title" style={titleStyle}>
            {card.title}
          </span>
        </span>
        <span class="card-border" style={box.border} aria-hidden="true" />
      </InkButton>
    </div>
  );
}

/** A link card: opens its address in an outside app; a failure goes to the uncaught-error path. */
export function LinkCardView(props: { card: LinkCard }): JSX.Element {
  const { platform } = useServices();
  return (
    <CardView card={props.card} onTap={() => void openExternally(platform.urlLauncher, props.card.url)} />
  );
}

/** A dashboard button: moves to its activity through the hub, pushing the activity's route. */
export function DashboardButtonView(props: { card: DashboardButton }): JSX.Element {
  const moves = useMoves();
  return <CardView card={props.card} onTap={() => moves.toActivity(props.card.target)} />;
}
