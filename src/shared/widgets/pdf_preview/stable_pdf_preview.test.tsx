// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PdfPageFormats, type PdfPageFormat } from '../../../core/pdf/pdf_page_format';
import type { PdfPreviewProps } from './pdf_preview';
import { StablePdfPreview } from './stable_pdf_preview';

// previewState searches the whole document, so a preview left over from an earlier test would be
// found first.
afterEach(cleanup);

/**
 * Gives a builder that logs the format of each call and keeps the promise it returned, so tests
 * can count real builds apart from requests.
 */
function recordingBuilder() {
  const calls: PdfPageFormat[] = [];
  const results: Promise<Uint8Array>[] = [];
  const build = (format: PdfPageFormat) => {
    calls.push(format);
    // Not a PDF: the preview shows its failure, which is enough to count the builds.
    const result = Promise.resolve(new Uint8Array([1, 2, 3]));
    results.push(result);
    return result;
  };
  return { build, calls, results };
}

/**
 * Reads the state the preview publishes on its root element: loading, failed or shown, and
 * undefined when no preview is mounted.
 */
const previewState = () => document.querySelector('[data-pdf-preview]')?.getAttribute('data-pdf-preview');

describe('StablePdfPreview', () => {
  // Each rerender passes new arrays with equal contents and a new arrow function, so neither the
  // identity of the inputs nor that of the builder may trigger a build.
  it('rebuilding with equal inputs, nested lists included, builds the document no second time', async () => {
    const { build, calls } = recordingBuilder();
    const view = render(
      <StablePdfPreview inputs={[7, ['a', ['b']]]} build={build} pdfFileName="report.pdf" />,
    );
    // Waiting for the end state first ensures that the one expected build has run before the
    // rerenders begin.
    await waitFor(() => expect(previewState()).toBe('failed'));
    for (let i = 0; i < 3; i++) {
      view.rerender(
        <StablePdfPreview inputs={[7, ['a', ['b']]]} build={(f) => build(f)} pdfFileName="report.pdf" />,
      );
    }
    expect(previewState()).toBe('failed');
    // One entry proves the single build, and A4 is the first of the preview's default formats.
    expect(calls.map((format) => format.name)).toEqual(['A4']);
  });

  // Changing b to c brings the second build, and the repeated rerender with c adds none. Appending
  // 1 to the outer list brings the third, so a change in length counts as well.
  it('one changed element of a nested list builds it again exactly once, in a fresh preview', async () => {
    const { build, calls } = recordingBuilder();
    const view = render(
      <StablePdfPreview inputs={[7, ['a', ['b']]]} build={build} pdfFileName="report.pdf" />,
    );
    await waitFor(() => expect(previewState()).toBe('failed'));
    view.rerender(<StablePdfPreview inputs={[7, ['a', ['c']]]} build={build} pdfFileName="report.pdf" />);
    view.rerender(<StablePdfPreview inputs={[7, ['a', ['c']]]} build={build} pdfFileName="report.pdf" />);
    await waitFor(() => expect(calls).toHaveLength(2));
    view.rerender(<StablePdfPreview inputs={[7, ['a', ['c']], 1]} build={build} pdfFileName="report.pdf" />);
    await waitFor(() => expect(calls).toHaveLength(3));
  });

  it('a preview that asks several times, for any page format, gets the one remembered result', async () => {
    const { build, calls } = recordingBuilder();
    const answers: Promise<Uint8Array>[] = [];
    // Stands in for the platform preview asking again after layout changes.
    function AskingPreview({ build: documentFor }: PdfPreviewProps) {
      // Depends on the builder it was handed: if the rerender passed a different function, the
      // effect would run again and answers would hold six entries instead of three.
      useEffect(() => {
        answers.push(
          documentFor(PdfPageFormats.a4),
          documentFor(PdfPageFormats.letter),
          documentFor(PdfPageFormats.a4),
        );
      }, [documentFor]);
      return null;
    }
    const view = render(
      <StablePdfPreview inputs={['x']} build={build} pdfFileName="planimetrie.pdf" preview={AskingPreview} />,
    );
    view.rerender(
      <StablePdfPreview inputs={['x']} build={build} pdfFileName="planimetrie.pdf" preview={AskingPreview} />,
    );
    expect(answers).toHaveLength(3);
    // A set compares promises by identity, so size 1 means that all three requests got the same
    // promise, the one for Letter included.
    expect(new Set(answers).size).toBe(1);
    expect(calls).toHaveLength(1);

    // The same rule for a rejected build: both requests must share one rejection instead of
    // starting a second attempt.
    const failing = () => Promise.reject(new Error('font missing'));
    const failed: Promise<Uint8Array>[] = [];
    function Recorder({ build: documentFor }: PdfPreviewProps) {
      useEffect(() => {
        failed.push(documentFor(PdfPageFormats.a4), documentFor(PdfPageFormats.a4));
      }, [documentFor]);
      return null;
    }
    render(<StablePdfPreview inputs={['y']} build={failing} pdfFileName="a.pdf" preview={Recorder} />);
    // A failed build stays remembered until the inputs change.
    expect(failed[0]).toBe(failed[1]);
    await expect(failed[0]).rejects.toThrow('font missing');
  });

  // The steps run in a fixed order inside one effect: the first request, a report of 0.25, the
  // second request, a report of 0.5.
  it('tells the preview that asked last how far the document is, from where it has got to', async () => {
    let report: ((fraction: number) => void) | undefined;
    let finish: (bytes: Uint8Array) => void = () => undefined;
    const build = (_: PdfPageFormat, progress?: (fraction: number) => void) => {
      // Keeps the callback handed to the builder, so the test can play the writer and report
      // progress when it likes.
      report = progress;
      return new Promise<Uint8Array>((resolve) => (finish = resolve));
    };
    const first: number[] = [];
    const second: number[] = [];
    // The same preview asking twice, as a remounted effect does.
    function TwiceAskingPreview({ build: documentFor }: PdfPreviewProps) {
      useEffect(() => {
        void documentFor(PdfPageFormats.a4, (fraction) => first.push(fraction));
        report?.(0.25);
        void documentFor(PdfPageFormats.a4, (fraction) => second.push(fraction));
        report?.(0.5);
      }, [documentFor]);
      return null;
    }
    render(
      <StablePdfPreview inputs={['z']} build={build} pdfFileName="a.pdf" preview={TwiceAskingPreview} />,
    );
    // The first listener misses 0.5 because the second request has replaced it. The second gets
    // 0.25 on asking, without a new report, and then 0.5.
    expect(first).toEqual([0.25]);
    expect(second).toEqual([0.25, 0.5]);
    // Settles the pending build, so no promise is left open when the test ends.
    finish(new Uint8Array());
  });
});
