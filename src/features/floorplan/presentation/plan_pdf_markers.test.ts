/*
 * Holds the markers drawn by the PDF writer to what an SVG of the same markers shows. Label
 * positions are read back from rendered PDFs, the grouping into layers is checked on the content
 * nodes, and badges cut by the frame are compared pixel by pixel on rasterised pages.
 */
import type { Content } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { renderPdf } from '../../../core/pdf/pdf_writer';
import { pdfLayout } from '../../../core/pdf/testing/pdf_readback';
import { decodePngRgba } from '../../../core/platform/image_codec/png';
import { rasterizePdfPages } from '../data/pdf_page_rasterizer';
import { MarkerStatus } from '../domain/marker_status';
import { PlanMarkerSnapshot } from '../domain/plan_snapshot';
import { frameLayers, frameSvg, markerBox, markerDot } from './plan_pdf_markers';

const W = 400;
const H = 300;
const r = 8;
const at = (label: string, x: number, y = 0.5, kind = DeviceKind.baitStation) =>
  new PlanMarkerSnapshot(label, kind, x, y, MarkerStatus.normal);

/** What a frame's layers are, in drawing order: the SVGs and runs of badges with the labels over them. */
const kinds = (layers: Content[]) =>
  layers.map((layer) => {
    // The number after "badges" counts vectors. It equals the number of badges only while each
    // lies inside the frame, as a cut one may give a fill and a band.
    const node = layer as { svg?: string; canvas?: unknown[]; text?: string };
    if (node.svg !== undefined) return 'svg';
    if (node.canvas !== undefined) return `badges ${node.canvas.length}`;
    return `label ${node.text}`;
  });

// The frame's column gives the labels their line, as the plan block does.
const placedTexts = async (content: Content[]) =>
  (await pdfLayout(await renderPdf({ content: { columns: [{ width: W, stack: content }] } })))[0].texts;

describe('the markers of a plan in the PDFs', () => {
  it('sets each label where the SVG of its badge sets it, for every kind and label length', async () => {
    // Labels of three digits alternate with shorter ones because the font size changes above two
    // characters. Steps of 0.085 × 400 = 34 points keep the badges, 16 wide, apart.
    const markers = Object.values(DeviceKind).map((kind, i) =>
      at(i % 3 === 0 ? `${i + 101}` : `${i + 1}`, 0.08 + 0.085 * i, 0.5, kind),
    );
    const drawn = markers
      .map((marker) => {
        // `markerDot` draws at the origin, so each badge is shifted to the corner of its box.
        const box = markerBox(marker, r, W, H);
        return `<g transform="translate(${box.left} ${box.top})">${markerDot(marker, undefined, r)}</g>`;
      })
      .join('');
    const bySvg = await placedTexts([{ svg: frameSvg(W, H, drawn), width: W, height: H } as Content]);
    const byWriter = await placedTexts(frameLayers([], markers, undefined, r, W, H));
    // With no overlaps the labels share one run and keep the order of the markers, so the two
    // lists can be compared by index.
    expect(byWriter.map((t) => t.text)).toEqual(markers.map((m) => m.label));
    for (const [i, text] of byWriter.entries()) {
      expect(text.x, text.text).toBeCloseTo(bySvg[i].x, 2);
      expect(text.y, text.text).toBeCloseTo(bySvg[i].y, 2);
      expect(text.fontSize).toBeCloseTo(bySvg[i].fontSize, 2);
    }
  });

  // At a width of 400, x 0.5 and 0.51 are 4 points apart, so badges 16 wide overlap and the second
  // needs a run of its own. The marker at 0.2 touches neither and joins the last run, as the
  // search for a layer starts from the top.
  it.each([
    [
      'apart share one run of badges, their labels over it',
      [at('1', 0.2), at('2', 0.6)],
      ['badges 2', 'label 1', 'label 2'],
    ],
    [
      'that overlap are drawn one after the other, the later over the earlier',
      [at('1', 0.5), at('2', 0.51)],
      ['badges 1', 'label 1', 'badges 1', 'label 2'],
    ],
    [
      'apart from an overlap join the last run',
      [at('1', 0.5), at('2', 0.51), at('3', 0.2)],
      ['badges 1', 'label 1', 'badges 2', 'label 2', 'label 3'],
    ],
    [
      'whose labels the frame’s edge cuts are drawn in an SVG, which clips them',
      [at('1', 0), at('2', 0.5, 1)],
      ['svg'],
    ],
    [
      'whose labels the edge cuts keep their place among those that overlap them',
      [at('1', 0.04), at('2', 0), at('3', 0.5)],
      ['badges 2', 'label 1', 'label 3', 'svg'],
    ],
  ])('markers %s', (_, markers, expected) => {
    // In the last case marker 2 overlaps marker 1 and so gets an SVG above it; marker 3 overlaps
    // neither, passes that SVG and joins the first run.
    expect(kinds(frameLayers([], markers, undefined, r, W, H))).toEqual(expected);
  });

  it('draws the markers cut by the edge over the drawing under them, in its SVG', () => {
    const layers = frameLayers(
      ['<rect width="4" height="4"/>'],
      [at('7', 0), at('8', 0.5)],
      undefined,
      r,
      W,
      H,
    );
    // Marker 7 is centred on the left edge, so its label is cut. The drawing's layer records no
    // covered area, so nothing keeps the marker from joining it.
    expect(kinds(layers)).toEqual(['svg', 'badges 1', 'label 8']);
    const { svg } = layers[0] as { svg: string };
    expect(svg.indexOf('<rect width="4"')).toBeLessThan(svg.indexOf('>7</text>'));
  });

  it('draws badges the frame’s edge cuts as the SVG clips them, for every kind, its labels as text', async () => {
    // Large badges the left and the right edge cut, their labels inside the frame: the label stands as
    // far out as the badge does, so the top and the bottom edge cut both.
    const big = 24;
    const [w, h] = [160, 360];
    // Positions are given in points and divided by the frame's size. Centres lie 10 to 16 points
    // from the side edges, less than the radius of 24, so the edge cuts each badge but not its
    // label. Rows are 33 apart, so tall neighbours overlap and the drawing order counts too.
    const markers = Object.values(DeviceKind).flatMap((kind, i) => [
      at(`${i}`, (10 + (i % 4) * 2) / w, (30 + i * 33) / h, kind),
      at(`${i}`, 1 - (16 - (i % 4) * 2) / w, (30 + i * 33) / h, kind),
    ]);
    const byWriter = frameLayers([], markers, undefined, big, w, h);
    // If a marker fell back to an SVG, the comparison below would set one SVG against another and
    // prove nothing.
    expect(kinds(byWriter).filter((kind) => kind === 'svg')).toEqual([]);
    const drawn = markers
      .map((marker) => {
        const box = markerBox(marker, big, w, h);
        return `<g transform="translate(${box.left} ${box.top})">${markerDot(marker, undefined, big)}</g>`;
      })
      .join('');
    const page = async (content: Content[]) => {
      // The margin of 20 leaves bare paper around the frame, where anything drawn past its edge
      // would show up as a difference.
      const pdf = await renderPdf({
        pageSize: { width: w + 40, height: h + 40 },
        pageMargins: [20, 20, 20, 20],
        content: { columns: [{ width: w, stack: content }] },
      });
      return decodePngRgba((await rasterizePdfPages(pdf, { maxPages: 1 }))[0]);
    };
    const bySvg = await page([{ svg: frameSvg(w, h, drawn), width: w, height: h } as Content]);
    const mine = await page(byWriter);
    let inked = 0;
    let apart = 0;
    // Four bytes a pixel; the alpha is left out of the comparison.
    for (let i = 0; i < mine.data.length; i += 4) {
      const difference = Math.max(...[0, 1, 2].map((c) => Math.abs(mine.data[i + c] - bySvg.data[i + c])));
      // Ink is whatever is not nearly white on the SVG's page, and serves as the base for the
      // share of differing pixels.
      if (bySvg.data[i] < 250 || bySvg.data[i + 1] < 250 || bySvg.data[i + 2] < 250) inked++;
      if (difference > 96) apart++;
    }
    // Edges differ by their smoothing only, a dot here and there.
    expect(inked).toBeGreaterThan(20_000);
    // With 20,000 inked pixels fewer than 40 may differ strongly. The minimum of ink before it
    // keeps two blank pages from passing.
    expect(apart / inked).toBeLessThan(0.002);
  });
});
