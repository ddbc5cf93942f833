import type { JSX } from 'preact';
import type { NativeAdCard } from '../definition/definition';
import { chooseNativeUnit } from '../ads/placements';
import { useServices } from '../shell/contexts';
import { cardBoxCss } from './card-view';
import { useRemoveCard } from './remove-card';

/**
 * A native-ad card: a bordered square holding the native ad slot for a unit chosen on every draw, or nothing
 * when the dashboard's placements or the app's units allow none. A slot whose ad fails asks the grid to drop
 * the card.
 */
export function NativeAdCardView(props: { card: NativeAdCard }): JSX.Element {
  const { card } = props;
  const { ads, platform } = useServices();
  const remove = useRemoveCard(card);
  const unit = chooseNativeUnit(card.dashboard, ads.nativeManager.units, platform.random);
  const box = cardBoxCss(card);
  const { NativeAdSlot } = ads;
  return (
    <div class="card-cell-inner" style={box.cell}>
      <div class="card native-card" style={box.surface}>
        <div class="native-card-box">{unit && <NativeAdSlot unit={unit} onRemove={remove} />}</div>
        <span class="card-border" style={box.border} aria-hidden="true" />
      </div>
    </div>
  );
}
