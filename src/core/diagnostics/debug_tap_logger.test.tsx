// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from './debug_log';
import { DebugTapLogger } from './debug_tap_logger';
import { useDebugLogNavigation } from './use_debug_log_navigation';

afterEach(cleanup);

function textOf(line: string): string {
  return line.replace(/^\S+ /, '');
}

const LONG_LABEL = 'Programma gli interventi della settimana prossima'; // 50 characters

function Screen() {
  return (
    <main data-testid="area">
      <p data-testid="label">{LONG_LABEL}</p>
      <button data-testid="save">
        <svg data-testid="icon" />
        Salva <b data-testid="bold">ora</b>
      </button>
      <input data-testid="field" type="text" />
      <textarea data-testid="notes" />
      <button data-testid="icon-button" aria-label="Chiudi">
        <svg data-testid="close-icon" />
      </button>
    </main>
  );
}

describe('DebugTapLogger', () => {
  it.each([
    [
      'a 50-character label gives its first 40 characters and an ellipsis',
      'label',
      `(12, 34) «${LONG_LABEL.slice(0, 40)}…»`,
    ],
    ['an icon inside a button gives the button text', 'icon', '(12, 34) «Salva ora»'],
    ['the innermost text decides', 'bold', '(12, 34) «ora»'],
    ['a text field', 'field', '(12, 34) campo di testo'],
    ['a multi-line text field', 'notes', '(12, 34) campo di testo'],
    ['an icon button gives its label', 'close-icon', '(12, 34) «Chiudi»'],
    ['an empty area gives the coordinates alone', 'area', '(12, 34)'],
  ])('%s', (_case, testId, expected) => {
    const log = new DebugLog();
    render(
      <DebugTapLogger log={log}>
        <Screen />
      </DebugTapLogger>,
    );
    fireEvent.pointerUp(screen.getByTestId(testId), { clientX: 11.6, clientY: 34.4 });
    expect(log.memoryLines().map(textOf)).toEqual([`[tocco] ${expected}`]);
  });

  it('counts taps that a control stops from bubbling', () => {
    const log = new DebugLog();
    render(
      <DebugTapLogger log={log}>
        <button onPointerUp={(event) => event.stopPropagation()}>Invia</button>
      </DebugTapLogger>,
    );
    fireEvent.pointerUp(screen.getByText('Invia'), { clientX: 1, clientY: 2 });
    expect(log.memoryLines().map(textOf)).toEqual(['[tocco] (1, 2) «Invia»']);
  });
});

function Navigator() {
  useDebugLogNavigation(navigationLog);
  const navigate = useNavigate();
  return <button onClick={() => navigate('/office?tab=2')}>vai</button>;
}
let navigationLog: DebugLog;

describe('useDebugLogNavigation', () => {
  it('logs the first location and every change of path', () => {
    navigationLog = new DebugLog();
    render(
      <MemoryRouter initialEntries={['/']}>
        <Navigator />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByText('vai'));
    expect(navigationLog.memoryLines().map(textOf)).toEqual(['[pagina] apre /', '[pagina] apre /office']);
  });
});
