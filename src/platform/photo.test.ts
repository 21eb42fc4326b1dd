/*
 * Checks the target size worked out for a photo, from plain numbers and without decoding an image.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './photo';

describe('photo size', () => {
  // The second row tests the rounding: 1001 * 800 / 1600 is 500.5, which becomes 501. Rows with
  // 640 x 480 are enlarged, and squares keep equal sides.
  it.each([
    [800, 4000, 3000, 800, 600],
    [800, 1600, 1001, 800, 501],
    [800, 640, 480, 800, 600],
    [800, 3000, 4000, 600, 800],
    [800, 1234, 1234, 800, 800],
    [1280, 3000, 4000, 960, 1280],
    [1280, 640, 480, 1280, 960],
    [1280, 1000, 1000, 1280, 1280],
  ])('to %i: %i x %i gives %i x %i', (longSide, width, height, newWidth, newHeight) => {
    expect(scaledSize({ width, height }, longSide)).toEqual({ width: newWidth, height: newHeight });
  });
});
