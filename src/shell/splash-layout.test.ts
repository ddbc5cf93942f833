/*
 * Checks the two steps that place the splash indicator: mapping an image point to an alignment on
 * a screen the image covers, then turning an alignment into a pixel offset.
 */
import { describe, expect, it } from 'vitest';
import { alignedOffset, indicatorAlignment } from './splash-layout';

/**
 * The aspect is 0.5625 and x is half the width, so the horizontal alignment stays 0 however the
 * sides are cropped.
 */
const image = { width: 1512, height: 2688, x: 756, y: 1820 };

describe('indicator alignment', () => {
  it('places the indicator on the image point of a 1080 by 2400 screen (image wider than the screen)', () => {
    const a = indicatorAlignment(1080, 2400, image);
    expect(a.x).toBeCloseTo(0, 10);
    // The image is scaled to 1350 by 2400, which puts y at 1820 × 1350 / 1512 = 1625, and 2 × 1625
    // / 2400 − 1 ≈ 0.354.
    expect(a.y).toBeCloseTo(0.354, 3);
  });

  it('with equal aspects the point maps straight through', () => {
    const a = indicatorAlignment(378, 672, image);
    expect(a.x).toBeCloseTo(0, 10);
    expect(a.y).toBeCloseTo((2 * 1820) / 2688 - 1, 10);
  });

  it('a screen wider than the image shows it full width, cropped top and bottom', () => {
    const a = indicatorAlignment(1000, 1000, image);
    const k = 1000 / 1512;
    const py = 1820 * k - (1000 / 0.5625 - 1000) / 2;
    expect(a.y).toBeCloseTo((2 * py) / 1000 - 1, 10);
  });

  it('clamps a point that falls off the screen to its edges', () => {
    const corner = indicatorAlignment(100, 1000, { ...image, x: 0, y: 2688 });
    expect(corner).toEqual({ x: -1, y: 1 });
  });

  it('turns an alignment into the offset of a 40 pixel square', () => {
    expect(alignedOffset({ width: 412, height: 915 }, 40, { x: 0, y: 0 })).toEqual({ left: 186, top: 437.5 });
    expect(alignedOffset({ width: 412, height: 915 }, 40, { x: 1, y: -1 })).toEqual({ left: 372, top: 0 });
  });
});
