// The peer of the start-up benchmark: the start dashboard as a developer would write it by hand with Preact,
// starting the same crash-report SDK first, as that SDK asks. The bench builds it with the same card data as
// the no-JS dashboard (`PEER_DASHBOARD`, defined at build time) and a DSN that points at its own sink.
import * as Sentry from '@sentry/browser';
import { render } from 'preact';
import './peer.css';

interface PeerCard {
  readonly image?: string;
  readonly title: string;
}

declare const PEER_DASHBOARD: { readonly header: string; readonly cards: readonly PeerCard[] };
declare const PEER_DSN: string;

Sentry.init({ dsn: PEER_DSN });

function Dashboard() {
  return (
    <>
      <header style={{ backgroundImage: `url(/${PEER_DASHBOARD.header})` }} />
      <main id="grid">
        {PEER_DASHBOARD.cards.map((card, i) => (
          <div class="c" key={i}>
            {card.image && <img src={`/${card.image}`} alt="" />}
            <b>{card.title}</b>
          </div>
        ))}
      </main>
    </>
  );
}

render(<Dashboard />, document.getElementById('root')!);
