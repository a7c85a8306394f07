// Benchmark baseline: the visit's station cards as plain elements with the same texts, every card built
// at once, under the same scroller as the visit screen. A tap on "open" shows them; a card's confirmation
// turns it into its confirmed text.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { stationCode } from '../visit_timing';

const it_ = AppLocalizationsIt;
/**
 * Each label is also the React key and the value kept in a card's state, so the labels must stay
 * distinct.
 */
const CHIPS = ['0%', '25%', '50%', '75%', '100%'];
/**
 * The number of cards comes from the "stations" query parameter: "?stations=50" gives 50, and 200
 * applies only when the parameter is absent. An empty value becomes 0 and a word becomes NaN, and
 * both give an empty list.
 */
const count = Number(new URLSearchParams(location.search).get('stations') ?? 200);

/**
 * Each card keeps its own state, so a tap renders that card again and not the whole list. The
 * confirm button stays disabled until a percentage is chosen. Confirming disables the checkbox,
 * the percentages and the select and swaps the button for the confirmed text; nothing leads back.
 */
function Card({ code }: { code: string }) {
  const [chip, setChip] = useState<string | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  return (
    <article
      data-station-code={code}
      aria-label={`Postazione ${code}`}
      style={{ border: '1px solid #ccd', borderRadius: 10, padding: 12 }}
    >
      <label>
        <input type="checkbox" disabled={confirmed} /> <b>Postazione {code}</b>
      </label>
      <div>{it_.stationBaitConsumption}</div>
      <div role="group">
        {CHIPS.map((label) => (
          <button
            key={label}
            aria-pressed={chip === label}
            disabled={confirmed}
            onClick={() => setChip(label)}
          >
            {label}
          </button>
        ))}
      </div>
      <div>{it_.stationAnomaly}</div>
      <select disabled={confirmed} aria-label={it_.stationAnomaly}>
        <option>{it_.stationAnomalyNone}</option>
        <option>{it_.stationAnomalyMissing}</option>
        <option>{it_.stationAnomalyDamaged}</option>
      </select>
      <div>{it_.stationProduct}</div>
      <input readOnly aria-label={it_.productToDischarge} defaultValue="Esca rodenticida in blocchi" />
      <div style={{ textAlign: 'end' }}>
        {confirmed ? (
          <i>{it_.stationConfirmed}</i>
        ) : (
          <button disabled={chip === null} onClick={() => setConfirmed(true)}>
            {it_.stationConfirmCheck}
          </button>
        )}
      </div>
    </article>
  );
}

/**
 * The list is absent until the first tap, then all the cards mount in one render, whether or not
 * they are in view. Nothing sets the state back to false, so measuring another opening needs a
 * page load.
 */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <main id="main-content" style={{ height: '100dvh', overflowY: 'scroll' }}>
      <button onClick={() => setOpen(true)}>{it_.visitStationList(it_.activityDerattizzazione)}</button>
      {open ? (
        <div role="list" style={{ display: 'grid', gap: 8, padding: 12 }}>
          {Array.from({ length: count }, (_, i) => (
            <div role="listitem" key={i}>
              <Card code={stationCode(i + 1)} />
            </div>
          ))}
        </div>
      ) : null}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
document.title = 'ready';
