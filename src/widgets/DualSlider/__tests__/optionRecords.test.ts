/*
 * Pins the plain-data side of the slider's options: the text form of its records, the order of its
 * tooltip directions, the press curve and the tooltip's slide offsets. Nothing is rendered; the
 * cases build records or call functions directly and compare the results. The tables feed one test
 * body per row, so a new case needs only a row.
 */
import { DualSliderHandler } from '../DualSliderHandler';
import { DualSliderHandlerAnimation, elasticOut } from '../DualSliderHandlerAnimation';
import { DualSliderStep } from '../DualSliderStep';
import { DualSliderTooltip } from '../DualSliderTooltip';
import { DualSliderTooltipBox } from '../DualSliderTooltipBox';
import { DualSliderTooltipDirection } from '../DualSliderTooltipDirection';
import { DualSliderTrackBar } from '../DualSliderTrackBar';
import { tooltipSlideOffsets } from '../DualSliderTooltipView';
import { expectedColours as C } from '../../../theme/__fixtures__/expectedColours';

describe('option records', () => {
  // In the expected texts an unset part still holds its place as "null", and whole numbers keep
  // one decimal: inactiveHeight 3 reads "3.0", activeHeight 3.5 reads "3.5".
  it.each<[string, { toString(): string }, string]>([
    ['step', new DualSliderStep({ stepSize: 0.5 }), '0.5-true-null'],
    ['default step', new DualSliderStep(), '1.0-true-null'],
    ['tooltip', new DualSliderTooltip({ disabled: true }), 'null-null-null-null-null-null-null-true-null-null-null'],
    [
      'tooltip with a direction',
      new DualSliderTooltip({ alwaysShow: false, direction: DualSliderTooltipDirection.left }),
      'null-null-null-null-null-null-false-null-null-DualSliderTooltipDirection.left-null',
    ],
    ['tooltip box', new DualSliderTooltipBox({ decoration: { color: C.white } }), 'Decoration-null-null'],
    [
      'track bar',
      new DualSliderTrackBar({
        activeDisabledColor: C.pink55,
        inactiveDisabledColor: C.indigo43,
        activeHeight: 3.5,
        inactiveHeight: 3,
      }),
      'null-null-#F72374-#485694-3.5-3.0-null',
    ],
    ['handler', new DualSliderHandler(), 'null-false-null-null-null-1.0'],
    ['press animation', DualSliderHandlerAnimation.standard, 'elasticOut(0.4)-null-700ms-1.3'],
  ])('%s has its text form', (_name, record, text) => {
    expect(String(record)).toBe(text);
  });

  it('tooltip directions come in the order top, left, right', () => {
    expect(DualSliderTooltipDirection.values.map((d) => [d.index, String(d)])).toEqual([
      [0, 'DualSliderTooltipDirection.top'],
      [1, 'DualSliderTooltipDirection.left'],
      [2, 'DualSliderTooltipDirection.right'],
    ]);
  });

  it('the press curve runs from 0 to 1, overshooting on the way', () => {
    expect([elasticOut(0), elasticOut(1)]).toEqual([0, 1]);
    // Samples 0.01 to 0.99 in steps of 0.01; the two ends are left out because the line above pins
    // them exactly.
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100)))).toBeGreaterThan(1);
  });

  // Offsets are [x, y] pairs, negative y being upwards. With no direction the tooltip moves up by
  // its own height; with noSlideAnimation start equals end, so it stands there from the outset.
  it.each([
    [{}, [0, 0], [0, -1]],
    [{ direction: DualSliderTooltipDirection.left }, [0, 0], [-1, 0]],
    [{ direction: DualSliderTooltipDirection.right }, [0, 0], [1, 0]],
    [{ noSlideAnimation: true }, [0, -1], [0, -1]],
  ])('tooltip %p slides from %p to %p of its size', (options, start, end) => {
    expect(tooltipSlideOffsets(new DualSliderTooltip(options))).toEqual({ start, end });
  });
});
