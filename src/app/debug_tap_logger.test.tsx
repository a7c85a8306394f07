// @vitest-environment jsdom
import Dialog from '@mui/material/Dialog';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, useNavigate, type NavigationType } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../core/diagnostics/debug_log';
import { DebugTapLogger } from './debug_tap_logger';
import { navigationLine, useDebugLogNavigation, watchPopupWindows } from './use_debug_log_navigation';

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
  return (
    <>
      <button onClick={() => navigate('/office?tab=2')}>vai</button>
      <button onClick={() => navigate('/technician/12', { replace: true })}>sostituisci</button>
      <button onClick={() => navigate(-1)}>indietro</button>
    </>
  );
}
let navigationLog: DebugLog;

describe('navigation lines', () => {
  it('log the first screen, each screen opened, replaced and closed', async () => {
    navigationLog = new DebugLog();
    render(
      <MemoryRouter initialEntries={['/']}>
        <Navigator />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByText('vai'));
    fireEvent.click(screen.getByText('sostituisci'));
    fireEvent.click(screen.getByText('indietro'));
    await waitFor(() => expect(navigationLog.memoryLines()).toHaveLength(4));
    expect(navigationLog.memoryLines().map(textOf)).toEqual([
      '[pagina] apre /',
      '[pagina] apre /office',
      '[pagina] sostituisce /office con /technician/12',
      '[pagina] chiude /technician/12',
    ]);
  });

  it.each([
    ['PUSH', undefined, '/signup', 'apre /signup'],
    ['POP', undefined, '/', 'apre /'],
    ['POP', '/office', '/', 'chiude /office'],
    ['REPLACE', '/', '/office', 'sostituisce / con /office'],
    ['REPLACE', undefined, '/office', 'sostituisce - con /office'],
  ] as const)('%s from %s to %s reads "%s"', (action, from, to, line) => {
    expect(navigationLine(action as NavigationType, from, to)).toBe(line);
  });

  it('log a popup window opening and closing', async () => {
    const log = new DebugLog();
    const stop = watchPopupWindows(log);
    const { unmount } = render(
      <Dialog open>
        <p>Finestra</p>
      </Dialog>,
    );
    await waitFor(() => expect(log.memoryLines().map(textOf)).toEqual(['[pagina] apre finestra']));
    unmount();
    await waitFor(() =>
      expect(log.memoryLines().map(textOf)).toEqual(['[pagina] apre finestra', '[pagina] chiude finestra']),
    );
    stop();
  });
});
