// Reanimated itself, not its mock: the badge's animations run on Jest's clock.
jest.unmock('react-native-reanimated');
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { Integer } from '../../extensions/Integer';
import { AppBarDivider } from '../AppBarDivider';
import { BadgeWidget, elasticOut } from '../BadgeWidget';
import { ChatIcon } from '../ChatIcon';
import { customText, fonts, getPageBackground, noProfileFound, setImage } from '../common_widget';
import { CustomButton } from '../CustomButton';
import { CustomOutlineButton } from '../CustomOutlineButton';
import { GradientText, stopsOf } from '../GradientText';
import { cssGradient, GradientText as WebGradientText } from '../GradientText.web';
import { MySeparator } from '../MySeparator';
import { expectedColours as C } from '../../theme/__fixtures__/expectedColours';

/**
 * Merges nested style arrays and registered styles into one plain object, and gives an empty
 * object when there is no style, so that checks can read keys directly.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/**
 * Jest runs no layout engine, so onLayout fires only when a test sends it an event of this shape.
 */
function layout(width: number, height = 1) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

describe('MySeparator', () => {
  // The counts follow the width divided by 10 and rounded down, that is, a 5-wide dash with a
  // 5-wide space: 99 gives 9, and 9.9 gives none.
  it.each([
    [99, 9],
    [100, 10],
    [10, 1],
    [9.9, 0],
    [0, 0],
  ])('in a width of %s shows %s dashes of 5 by 1', (width, dashes) => {
    render(<MySeparator />);
    fireEvent(screen.getByTestId('my-separator'), 'layout', layout(width));
    // queryAll rather than getAll, because the widths 9.9 and 0 expect no dashes and getAll would
    // throw.
    const shown = screen.queryAllByTestId('separator-dash');
    expect(shown).toHaveLength(dashes);
    shown.forEach((d) => expect(flat(d.props.style)).toEqual({ width: 5, height: 1, backgroundColor: C.indigo67 }));
    // first at the left edge, last at the right, equal gaps
    expect(flat(screen.getByTestId('my-separator').props.style).justifyContent).toBe('space-between');
  });
});

describe('BadgeWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // the animations run to their end inside act, as frames would
  const finishAnimations = () => act(() => jest.runAllTimers());

  it('shows 0 while the provider has no count, then follows it', () => {
    const chat = new ChatProvider();
    render(<BadgeWidget chatProvider={chat} isSelected={false} />);
    // Later checks should not meet a half-run animation, so the entrance is finished first.
    finishAnimations();
    expect(screen.getByTestId('badge-count').props.children).toBe(0);
    // The count is set before the listeners are told, so a listener that reads it during the call
    // finds 4. act flushes the resulting render before the next check.
    act(() => {
      chat.totalUnreadCount = 4;
      chat.notifyListeners();
    });
    expect(screen.getByTestId('badge-count').props.children).toBe(4);
    chat.dispose();
  });

  it('slides in from half its width to the left and 0.9 of its height below, fading in', () => {
    render(<BadgeWidget chatProvider={new ChatProvider()} isSelected={false} />);
    // Reanimated keeps animated values apart from the style prop, so both are merged, with the
    // animated ones winning. It is a function because the values have to be read again after the
    // animation.
    const badge = () => {
      const view = screen.getByTestId('badge');
      return { ...flat(view.props.style), ...getAnimatedStyle(view) };
    };
    // Read before any timer has run, so this is the starting frame. The offsets belong to a badge
    // 22 by 22: half of 22 is 11 to the left, and 0.9 of 22 is 19.8 downwards.
    expect(badge()).toMatchObject({
      opacity: 0,
      transform: [{ translateX: -11 }, { translateY: 19.8 }],
      backgroundColor: C.red58,
    });
    finishAnimations();
    expect(badge()).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }] });
  });

  it.each([
    [true, C.pink55],
    [false, C.white],
  ])('selected %s tints the icon %s', (isSelected, tint) => {
    render(<BadgeWidget chatProvider={new ChatProvider()} isSelected={isSelected} />);
    finishAnimations();
    // toEqual makes this the full set of defined props, so any further prop passed to the icon
    // fails the test.
    expect(screen.UNSAFE_getByType(ChatIcon).props).toEqual({ size: 24, color: tint });
  });

  it('slides on an elastic-out curve that starts at 0, overshoots and settles on 1', () => {
    // Both ends must be exact: a curve ending merely close to 1 would leave the badge slightly off
    // its place.
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // Samples the inside of the curve at 0.01 to 0.99. The ends are left out, as the overshoot
    // lies between them.
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100)))).toBeGreaterThan(1);
  });
});

describe('buttons', () => {
  it('CustomButton is a full-width 50-high pill of the colour; a tap runs the action', () => {
    const onTap = jest.fn();
    render(
      <CustomButton text="Next" color="#F72374" onTap={onTap} textStyle={fonts(C.white, 'MontSB', 18)} testID="b" />,
    );
    // The press starts at the label and has to find the handler on the box around it, so the text
    // must not take the tap itself.
    fireEvent.press(screen.getByText('Next'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      alignSelf: 'stretch',
      height: 50,
      borderRadius: 30,
      backgroundColor: C.pink55,
    });
  });

  it('CustomOutlineButton is the same box, transparent with a 1-wide border', () => {
    const onTap = jest.fn();
    render(
      <CustomOutlineButton
        text="Delete Feedback"
        onTap={onTap}
        textStyle={fonts(C.indigo67, 'MontM', 15)}
        testID="o"
      />,
    );
    fireEvent.press(screen.getByText('Delete Feedback'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Height and radius repeat the filled button's values, which keeps the two the same shape when
    // they are used together.
    expect(flat(screen.getByTestId('o').props.style)).toMatchObject({
      height: 50,
      borderRadius: 30,
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: C.indigo67,
    });
  });
});

describe('AppBarDivider', () => {
  it('is a full-width line of the given height, 0xFF8794CF on the dark look', () => {
    render(<AppBarDivider testID="d" />);
    expect(flat(screen.getByTestId('d').props.style)).toMatchObject({
      height: 1,
      backgroundColor: C.indigo67,
      alignSelf: 'stretch',
    });
    // The static size is for code that needs the divider's measure without rendering it; an
    // infinite width stands for as wide as the parent allows, which the style expresses as
    // stretch.
    expect(AppBarDivider.preferredSize).toEqual({ width: Infinity, height: 1 });
  });
});

describe('GradientText', () => {
  const gradient = { colors: [C.pink55, C.indigo67] };

  it('lays out one centred, ellipsised line that stays findable by its text', () => {
    render(<GradientText text="Robin" gradient={gradient} style={fonts(C.white, 'MontB', 20)} />);
    // The text has to remain a real Text node even though the gradient is painted separately, or
    // lookups by text would fail.
    const text = screen.getByText('Robin');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(flat(text.props.style)).toMatchObject({ textAlign: 'center', fontFamily: 'MontB', fontSize: 20 });
  });

  it('paints the laid-out line through the gradient, with an ellipsis where the line was cut', () => {
    const { UNSAFE_root } = render(
      <GradientText text="Alexandria-Maria" gradient={gradient} style={{ fontSize: 20 }} />,
    );
    const text = screen.getByText('Alexandria-Maria');
    // Painting needs two measurements that Jest won't supply: the size of the box, and then the
    // line as it was broken.
    fireEvent(text, 'layout', layout(120, 24));
    fireEvent(text, 'textLayout', {
      nativeEvent: { lines: [{ text: 'Alexandria-', x: 2, y: 0, width: 116, height: 24, ascender: 18, descender: 6 }] },
    });
    // A fill starting with 'url(#' refers to an SVG gradient by its id. findAll visits composite
    // and host nodes alike, so one painted text can match more than once; hence the check for more
    // than zero.
    const painted = UNSAFE_root.findAll((n) => typeof n.props.fill === 'string' && n.props.fill.startsWith('url(#'));
    expect(painted.length).toBeGreaterThan(0);
    // The measured line 'Alexandria-' is shorter than the full 'Alexandria-Maria', which is how a
    // cut is recognised and why the ellipsis is added.
    expect(UNSAFE_root.findAll((n) => n.props.content === 'Alexandria-…').length).toBeGreaterThan(0);
  });

  it('on the web clips a CSS gradient to the glyphs of the same one line', () => {
    render(<WebGradientText text="Robin" gradient={gradient} style={fonts(C.white, 'MontB', 20)} />);
    const text = screen.getByText('Robin');
    expect(text.props.numberOfLines).toBe(1);
    // The glyphs have to be transparent, or their own colour would cover the background that is
    // clipped to them.
    expect(flat(text.props.style)).toMatchObject({
      color: 'transparent',
      backgroundClip: 'text',
      backgroundImage: 'linear-gradient(90deg, #F72374 0%, #8794CF 100%)',
      textAlign: 'center',
    });
    // CSS angles start at the top and run clockwise, so a line from top centre to bottom centre is
    // 180deg, while the default left-to-right one above is 90deg. The stop 0.25 becomes 25%.
    expect(
      cssGradient({ colors: ['#000', '#fff'], begin: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 }, stops: [0.25, 1] }),
    ).toBe('linear-gradient(180deg, #000 25%, #fff 100%)');
  });

  it('spreads the colours evenly unless stops are given', () => {
    // Colour i of n sits at i / (n - 1), so three colours land on 0, 0.5 and 1.
    expect(stopsOf({ colors: ['a', 'b', 'c'] })).toEqual([0, 0.5, 1]);
    expect(stopsOf({ colors: ['a', 'b'], stops: [0.2, 0.8] })).toEqual([0.2, 0.8]);
  });
});

describe('common_widget', () => {
  it('fonts makes a style of the colour, family and size', () => {
    expect(fonts(C.white, 'MontR', 16)).toEqual({ color: C.white, fontFamily: 'MontR', fontSize: 16 });
  });

  it('customText puts the text in its box with alignment, line limit, padding and margin', () => {
    const onPress = jest.fn();
    render(
      <Text onPress={onPress} testID="holder">
        {customText(fonts(C.white, 'MontM', 14), 'Hello', {
          textAlign: 'right',
          maxLine: 2,
          overflow: 'ellipsis',
          padding: Integer.paddingAll(4),
          margin: Integer.marginLeft(8),
          alignmentGeometry: 'centerRight',
          testID: 'box',
        })}
      </Text>,
    );
    const text = screen.getByText('Hello');
    expect(text.props.numberOfLines).toBe(2);
    expect(flat(text.props.style)).toMatchObject({ textAlign: 'right', fontFamily: 'MontM' });
    // In a column, justifyContent places the text vertically and alignItems horizontally, so
    // 'centerRight' becomes center and flex-end.
    expect(flat(screen.getByTestId('box').props.style)).toMatchObject({
      paddingLeft: 4,
      marginLeft: 8,
      justifyContent: 'center',
      alignItems: 'flex-end',
    });
    // its box takes the tap and does nothing with it: what holds it hears nothing
    fireEvent.press(text);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a height given', { uri: 'wide.png', width: 200, height: 100 }, 50, { width: 40, height: 50 }],
    [
      'no height: the picture keeps its proportions',
      { uri: 'wide.png', width: 200, height: 100 },
      undefined,
      { width: 40, aspectRatio: 2 },
    ],
  ])('setImage with %s', (_name, source, height, box) => {
    // The source is 200 by 100, a ratio of 2, so a width of 40 without a height comes out 20 high.
    render(setImage(source, 40, { height, testID: 'picture' }));
    const style = flat(screen.getByTestId('picture').props.style);
    expect(style).toMatchObject(box);
    // toMatchObject ignores extra keys, so a leftover ratio needs its own check: 40 by 50 and a
    // ratio of 2 can't both hold.
    if (height !== undefined) expect(style.aspectRatio).toBeUndefined();
  });

  it('noProfileFound centres a white MontM 18 text 30 in from the sides', () => {
    render(noProfileFound('No profile found'));
    // toEqual rather than toMatchObject, so any other defined style key fails the test.
    expect(flat(screen.getByText('No profile found').props.style)).toEqual({
      color: C.white,
      fontFamily: 'MontM',
      fontSize: 18,
      textAlign: 'center',
      marginHorizontal: 30,
    });
  });

  it('getPageBackground fills the page behind everything', () => {
    render(getPageBackground());
    // Absolute positioning takes the background out of the layout, so it doesn't push the page's
    // content aside.
    expect(flat(screen.getByTestId('page-background').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: C.indigo27,
    });
  });
});
