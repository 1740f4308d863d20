/*
 * Renders the slider with two prop sets, one single and one range, and drives its gestures through
 * the gesture handler's jest helpers. Each test lays the slider out at a chosen width, plays a
 * press with its moves and release, then compares the reports collected in `calls` and the `left`
 * of the handler layers. Layout must come before a gesture, as pixel positions depend on the
 * width. The last group spies on scheduleOnRN to count what crosses from the UI thread to React.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DualSlider, type DualSliderProps } from '../DualSlider';
import { DualSliderHandler } from '../DualSliderHandler';
import { DualSliderStep } from '../DualSliderStep';
import { DualSliderTooltip } from '../DualSliderTooltip';
import { DualSliderTrackBar } from '../DualSliderTrackBar';
import { DualSliderMessages } from '../validateDualSlider';
import type { DualSliderState } from '../DualSliderState';
import { expectedColours as C } from '../../../theme/__fixtures__/expectedColours';

/**
 * Handler index, then two values: lower and upper in range mode, the value and `min` in single
 * mode.
 */
type Call = [number, number, number];

/**
 * Range mode uses this same object for both handlers, which is why the drawing test finds two
 * views with this testID.
 */
const circle = new DualSliderHandler({
  child: <View testID="circle" />,
  decoration: { color: C.white, shape: 'circle' },
});
/**
 * The four colours come from differently named entries, so a test can tell which decoration or
 * disabled colour was drawn.
 */
const trackBar = new DualSliderTrackBar({
  inactiveDecoration: { color: C.indigo43, borderRadius: 20 },
  activeDecoration: { color: C.pink55, borderRadius: 4 },
  activeDisabledColor: C.grey71,
  inactiveDisabledColor: C.grey90,
  activeHeight: 5,
  inactiveHeight: 5,
  segmentDraggable: true,
});

const distanceProps = (calls: Call[]): DualSliderProps => ({
  values: [105],
  min: 5,
  max: 105,
  step: new DualSliderStep({ stepSize: 5 }),
  handler: circle,
  handlerWidth: 18,
  handlerHeight: 18,
  tooltip: new DualSliderTooltip({ disabled: true }),
  trackBar,
  // Collects the three arguments as one tuple; a test that expects a single report therefore also
  // catches a repeated one.
  onDragCompleted: (...args) => calls.push(args),
});

/**
 * Keeps the handler size, track bar and disabled tooltip of the single-mode props and overrides
 * the rest. At width 188 the track is 170 px for 17 units, so value 4 is centred at 10 * 3 + 9 =
 * 39 and value 9 at 89.
 */
const energiesProps = (calls: Call[], values = [4, 9]): DualSliderProps => ({
  ...distanceProps(calls),
  values,
  min: 1,
  max: 18,
  step: new DualSliderStep({ stepSize: 0.5 }),
  rangeSlider: true,
  minimumDistance: 1,
  rightHandler: circle,
});

/** Lays the slider out at a width that gives whole pixels per unit (the track is width - 18). */
function layOut(width: number, testID = 'DualSlider') {
  // The test renderer computes no layout, so the event has to be sent by hand.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } } });
}

/**
 * A press at x of the gesture's own view, moved by each dx in turn, then lifted. Window
 * coordinates are offset by 500, as if the slider sat further right on the screen. The gestures
 * are worklets: what they hand to React arrives a microtask later, inside the act.
 */
async function gesture(id: string, x: number, dxs: number[], end: { dy?: number } = {}) {
  // Each dx counts from the press point, not from the previous move: [-70, -140] ends 140 px to
  // the left, not 210.
  const at = (dx: number) => ({ absoluteX: 500 + x + dx, absoluteY: 300, translationX: dx, translationY: 0 });
  // With no moves the release happens at the press point, which makes the gesture a tap.
  const last = dxs.length > 0 ? dxs[dxs.length - 1] : 0;
  await act(async () => {
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, x, ...at(0) },
      { state: State.ACTIVE, ...at(0) },
      ...dxs.map(at),
      { state: State.END, ...at(last), absoluteY: 300 + (end.dy ?? 0) },
    ]);
  });
}

/**
 * Flattens nested style arrays and lets the last `left` win, as React Native does when it merges
 * styles. Empty entries are skipped, and the result is undefined if no part sets `left`.
 */
const leftOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3) as { left?: number }[];
  return style.reduce<number | undefined>((left, part) => part?.left ?? left, undefined);
};

// A handler layer is 48 wide (18 + twice the touch margin of 15): its centre is at its x + 24.

describe('DualSlider in single mode (distance, 5..105 in steps of 5, 2 px per unit)', () => {
  it('a handler drag reports index 1, the value and min', async () => {
    const calls: Call[] = [];
    render(<DualSlider {...distanceProps(calls)} />);
    layOut(218);
    // Value 105 is 100 units above min: centre 2 * 100 + 9 = 209, less 24 gives 185.
    expect(leftOf('DualSlider.rightHandler')).toBe(185);
    // From the centre at value 100 (x 209) down to value 30 (x 69), in two moves.
    await gesture('DualSlider.rightHandler', 24, [-70, -140]);
    expect(calls).toEqual([[1, 35, 5]]);
    expect(leftOf('DualSlider.rightHandler')).toBe(45);
    // Single mode draws no lower handler layer at all.
    expect(screen.queryByTestId('DualSlider.leftHandler')).toBeNull();
  });

  it('a tap on the track moves the handler to the nearest grid point and reports at once', async () => {
    const calls: Call[] = [];
    render(<DualSlider {...distanceProps(calls)} />);
    layOut(218);
    // The press is at 58.2 units above min. The nearest multiple of 5 is 60, so the report is 60 +
    // 5 = 65.
    await gesture('DualSlider.track', 2 * 58.2 + 9, []);
    expect(calls).toEqual([[1, 65, 5]]);
    expect(leftOf('DualSlider.rightHandler')! + 24).toBe(2 * 60 + 9);
  });

  it('a vertical swipe that starts on the track is left to the page', async () => {
    const calls: Call[] = [];
    render(<DualSlider {...distanceProps(calls)} />);
    layOut(218);
    // Only the release is 40 px lower; x never changes, so the vertical distance alone must keep
    // this from counting as a tap.
    await gesture('DualSlider.track', 50, [], { dy: 40 });
    expect(calls).toEqual([]);
    expect(leftOf('DualSlider.rightHandler')).toBe(185);
  });
});

describe('DualSlider in range mode (1..18 in half steps, 10 px per unit, lower 4, upper 9)', () => {
  // The upper handler starts at centre 89. Moved by 42 it is at 131, or 12.2 units, which rounds
  // to 12 and so value 13. Moved by -60 it would reach value 3, but it stops at 5, one minimum
  // distance above the lower value 4.
  it.each<[string, string, number[], Call]>([
    ['lower', 'DualSlider.leftHandler', [10, 30], [0, 7, 9]],
    ['upper', 'DualSlider.rightHandler', [20, 42], [1, 4, 13]],
    ['upper, held at the minimum distance', 'DualSlider.rightHandler', [-60], [1, 4, 5]],
  ])('a drag of the %s handler reports its index and both values', async (_name, id, dxs, call) => {
    const calls: Call[] = [];
    render(<DualSlider {...energiesProps(calls)} />);
    layOut(188);
    await gesture(id, 24, dxs);
    expect(calls).toEqual([call]);
  });

  it('a drag of the segment moves both handlers, stops at the end and reports index 0 once', async () => {
    const calls: Call[] = [];
    render(<DualSlider {...energiesProps(calls)} />);
    layOut(188);
    // x 60 lies between the centres 39 and 89, so the press takes the segment. The last move
    // overshoots: the upper value stops at 18 and the lower keeps its distance of 5, at 13.
    await gesture('DualSlider.track', 60, [30, 90, 200]);
    expect(calls).toEqual([[0, 13, 18]]);
    expect([leftOf('DualSlider.leftHandler'), leftOf('DualSlider.rightHandler')]).toEqual([105, 155]);
    // The active track starts at the lower handler's centre.
    expect(leftOf('DualSlider.activeTrack')).toBe(105 + 24);
  });

  // x 20 is 19 px from the lower centre and 69 from the upper; it stands for 1.1 units, rounded to
  // 1, so value 2. x 150 is 61 px from the upper centre and 111 from the lower, and gives 14.1, so
  // value 15.
  it.each<[string, number, Call]>([
    ['nearer the lower handler', 20, [0, 2, 9]],
    ['nearer the upper handler', 150, [1, 4, 15]],
  ])('a tap %s moves that handler', async (_name, x, call) => {
    const calls: Call[] = [];
    render(<DualSlider {...energiesProps(calls)} />);
    layOut(188);
    await gesture('DualSlider.track', x, []);
    expect(calls).toEqual([call]);
  });

  it('an owner that stores the values and builds again keeps the handlers on them', async () => {
    // The handler given here comes after the spread and replaces the collecting one, so the empty
    // array passed in stays unused.
    function Owner() {
      const [values, setValues] = useState([4, 9]);
      return (
        <>
          <DualSlider {...energiesProps([], values)} onDragCompleted={(_i, a, b) => setValues([a, b])} />
          <Text>{values.join('-')}</Text>
        </>
      );
    }
    render(<Owner />);
    layOut(188);
    await gesture('DualSlider.rightHandler', 24, [42]);
    expect(screen.getByText('4-13')).toBeTruthy();
    expect(leftOf('DualSlider.rightHandler')).toBe(105);
    // The upper centre is now at 129, so x 60 is still on the segment; 30 px moves both values by
    // 3.
    await gesture('DualSlider.track', 60, [30]);
    expect(screen.getByText('7-16')).toBeTruthy();
    expect([leftOf('DualSlider.leftHandler'), leftOf('DualSlider.rightHandler')]).toEqual([45, 135]);
  });

  // The owner keeps passing [4, 9], so its render after the drag undoes the move: the upper
  // handler returns from 105 to 65. The owner's values win over the dragged position.
  it('an owner that builds again for another reason puts the handlers back on the values it gives', async () => {
    function Owner() {
      const [drags, setDrags] = useState(0);
      return (
        <>
          <DualSlider {...energiesProps([], [4, 9])} onDragCompleted={() => setDrags((n) => n + 1)} />
          <Text>{`drags ${drags}`}</Text>
        </>
      );
    }
    render(<Owner />);
    layOut(188);
    await gesture('DualSlider.rightHandler', 24, [42]);
    expect(screen.getByText('drags 1')).toBeTruthy();
    expect(leftOf('DualSlider.rightHandler')).toBe(65);
  });

  it('a new build with other values places the handlers at them', () => {
    const { rerender } = render(<DualSlider {...energiesProps([])} />);
    layOut(188);
    rerender(<DualSlider {...energiesProps([], [2, 17])} />);
    // Value 2 is centred at 19, so its layer begins at -5. A negative `left` is normal near the
    // start, because the touch margin reaches outside the box.
    expect([leftOf('DualSlider.leftHandler'), leftOf('DualSlider.rightHandler')]).toEqual([-5, 145]);
  });
});

describe('DualSlider drawing', () => {
  it('shows the given handler look and the track colours, the disabled ones when read-only', () => {
    const { rerender } = render(<DualSlider {...energiesProps([])} />);
    layOut(188);
    expect(screen.getAllByTestId('circle')).toHaveLength(2);
    // Reads the colour from the style of the track view's child, so it depends on that view having
    // exactly one child element.
    const fill = (id: string) =>
      [screen.getByTestId(id).props.children.props.style].flat(3).find((p) => p?.backgroundColor)?.backgroundColor;
    expect([fill('DualSlider.inactiveTrack'), fill('DualSlider.activeTrack')]).toEqual([C.indigo43, C.pink55]);
    rerender(<DualSlider {...energiesProps([])} disabled />);
    expect([fill('DualSlider.inactiveTrack'), fill('DualSlider.activeTrack')]).toEqual([C.grey90, C.grey71]);
  });

  // Covers both ways in, a handler drag and a track tap; neither may report or move the upper
  // handler from 65.
  it('a read-only slider ignores handler drags', async () => {
    const calls: Call[] = [];
    render(<DualSlider {...energiesProps(calls)} disabled />);
    layOut(188);
    await gesture('DualSlider.rightHandler', 24, [42]);
    await gesture('DualSlider.track', 150, []);
    expect(calls).toEqual([]);
    expect(leftOf('DualSlider.rightHandler')).toBe(65);
  });

  it('draws no tooltip when tooltips are disabled', () => {
    render(<DualSlider {...energiesProps([])} />);
    expect(screen.queryByTestId('DualSlider.rightHandler.tooltip')).toBeNull();
  });

  it('an always-shown tooltip follows its handler value', async () => {
    // The tooltip prop follows the spread and so replaces the disabled one.
    render(<DualSlider {...energiesProps([])} tooltip={new DualSliderTooltip({ alwaysShow: true })} />);
    layOut(188);
    expect(screen.getByText('9.0')).toBeTruthy();
    await gesture('DualSlider.rightHandler', 24, [42]);
    expect(screen.getByText('13.0')).toBeVisible();
    // The lower bubble must stay visible too, though its handler was not touched.
    expect(screen.getByText('4.0')).toBeVisible();
  });

  it('puts the reason in place of a configuration it cannot show, and does not throw', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The values are 0.5 apart, less than the minimum distance of 2.
    render(<DualSlider {...energiesProps([], [3, 3.5])} minimumDistance={2} />);
    expect(screen.getByText(DualSliderMessages.minimumDistance)).toBeTruthy();
    expect(screen.queryByTestId('DualSlider.track')).toBeNull();
    expect(warn).toHaveBeenCalledWith('DualSlider', DualSliderMessages.minimumDistance);
    warn.mockRestore();
  });
});

describe('DualSlider on the UI thread', () => {
  // The way from the UI thread to React, watched from before the slider builds its gestures.
  const toReact = () =>
    jest.spyOn(jest.requireMock<{ scheduleOnRN: () => void }>('react-native-worklets'), 'scheduleOnRN');
  // Without this the spy and its call count would carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('every callback of its three gestures is a worklet, none set to run on the JS thread', () => {
    render(<DualSlider {...energiesProps([])} />);
    layOut(188);
    for (const layer of ['leftHandler', 'rightHandler', 'track']) {
      const { config, handlers } = getByGestureTestId(`DualSlider.${layer}`) as PanGesture;
      // Passes for false as well as for a setting that was never made.
      expect(config.runOnJS).toBeFalsy();
      // begin, start, update, finalize
      expect(Object.values(handlers.isWorklet)).toEqual([true, true, true, true]);
    }
  });

  it('a drag hands React only its release while no tooltip is shown', async () => {
    const sent = toReact();
    const calls: Call[] = [];
    render(<DualSlider {...energiesProps(calls)} />);
    layOut(188);
    // Nine moves cross several half steps, yet the single call expected is the release: with
    // tooltips disabled, React has nothing to redraw during the drag.
    await gesture('DualSlider.rightHandler', 24, [3, 8, 13, 18, 23, 28, 33, 38, 42]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([[1, 4, 13]]);
  });

  it('a shown tooltip hears of each step its value takes, not of each move', async () => {
    const sent = toReact();
    render(<DualSlider {...energiesProps([])} tooltip={new DualSliderTooltip({ alwaysShow: true })} />);
    layOut(188);
    // 5 px a step: 9.5 past 2.5 px, 10.0 past 7.5 and so on
    await gesture(
      'DualSlider.rightHandler',
      24,
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    // The spy keeps references to the arguments and they are read only after the gesture.
    // Differing values therefore also show that each call got its own copy of the state; one
    // shared object would give 11 throughout.
    const shown = sent.mock.calls.map((args) => (args as unknown[] as [unknown, DualSliderState])[1].upperDisplay);
    // the last one is the release
    expect(shown).toEqual([9.5, 10, 10.5, 11, 11]);
    expect(screen.getByText('11.0')).toBeVisible();
    // 20 px from centre 89 is 109, exactly 10 units, so the release needs no further snapping: 109
    // - 24 = 85.
    expect(leftOf('DualSlider.rightHandler')).toBe(85);
  });
});
