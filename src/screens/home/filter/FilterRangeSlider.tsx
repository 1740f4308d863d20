import React from 'react';

import { DualSlider } from '../../../widgets/DualSlider/DualSlider';
import { DualSliderStep } from '../../../widgets/DualSlider/DualSliderStep';
import { HANDLE_SIZE, noTooltip, rangeTrack, whiteHandle } from './sliderLook';
import { sliderRange, type SliderBounds } from './sliderRanges';

const STEP = new DualSliderStep({ stepSize: 0.5 });

interface FilterRangeSliderProps {
  /** The stored "lower-upper" text; the handlers stand at the bounds' fallback while it reads as none. */
  stored: string | null;
  bounds: SliderBounds;
  onDragCompleted: (handler: number, lower: number, upper: number) => void;
  testID: string;
}

/** A range slider of the filter in half steps, with the look the filter's ranges share. */
export function FilterRangeSlider({ stored, bounds, onDragCompleted, testID }: FilterRangeSliderProps) {
  return (
    <DualSlider
      testID={testID}
      values={sliderRange(stored, bounds)}
      min={bounds.min}
      max={bounds.max}
      step={STEP}
      rangeSlider
      minimumDistance={bounds.minimumDistance}
      handler={whiteHandle}
      rightHandler={whiteHandle}
      handlerWidth={HANDLE_SIZE}
      handlerHeight={HANDLE_SIZE}
      tooltip={noTooltip}
      trackBar={rangeTrack}
      onDragCompleted={onDragCompleted}
    />
  );
}
