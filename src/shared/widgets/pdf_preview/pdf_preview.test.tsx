// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import { PdfPreview } from './pdf_preview';

// Unmounts after each test, so a progress bar from one cannot be found by the next.
afterEach(cleanup);

describe('PdfPreview while its document is written', () => {
  it('turns from a spinner into a bar that follows the writer', async () => {
    // Does nothing until the preview calls the builder, which swaps in the preview's own progress
    // callback.
    let report: (fraction: number) => void = () => undefined;
    const build = (_: unknown, progress?: (fraction: number) => void) => {
      report = progress ?? report;
      // Never settles, so the preview stays in its loading state throughout.
      return new Promise<Uint8Array>(() => undefined);
    };
    render(<PdfPreview build={build} pdfFileName="report.pdf" />);
    const busy = screen.getByRole('progressbar', { name: AppLocalizationsEn.pdfPreviewWriting });
    // A spinner of unknown length carries no value.
    expect(busy.getAttribute('aria-valuenow')).toBeNull();
    act(() => report(0.42));
    const bar = screen.getByRole('progressbar', { name: AppLocalizationsEn.pdfPreviewWriting });
    expect(bar.getAttribute('aria-valuenow')).toBe('42');
  });
});
