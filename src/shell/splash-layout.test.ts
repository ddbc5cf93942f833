import { describe, expect, it } from 'vitest';
import { alignedOffset, indicatorAlignment } from './splash-layout';

/**
 * The aspect is 0.5625 and x is half the width, so the horizontal alignment stays 0 however the
 * sides are cropped.
 */
const image = { width: 1512, height: 2688, x: 756, y: 1820 };

describe('indicator alignment', () => {
  // The image (1512 × 2688) covers the screen and is centred; its point (756, 1820) lands on a pixel of the
  // screen, worked out by hand below, and the alignment is that pixel from −1 at one edge to 1 at the other.
  it.each([
    {
      why: 'an image wider than the screen fills its height: scale 2400/2688, 135 px cut off each side',
      screen: [1080, 2400],
      pixel: [540, 1625],
      alignment: { x: 0, y: 17 / 48 },
    },
    {
      why: 'with equal aspects the image is only scaled, by 1/4',
      screen: [378, 672],
      pixel: [189, 455],
      alignment: { x: 0, y: 17 / 48 },
    },
    {
      why: 'a screen wider than the image shows it full width: scale 1000/1512, 3500/9 px cut off top and bottom',
      screen: [1000, 1000],
      pixel: [500, 22000 / 27],
      alignment: { x: 0, y: 17 / 27 },
    },
  ])('$why', ({ screen: [width, height], pixel: [px, py], alignment }) => {
    const a = indicatorAlignment(width!, height!, image);
    expect(a.x).toBeCloseTo(alignment.x, 10);
    expect(a.y).toBeCloseTo(alignment.y, 10);
    // The same point, as the pixel it names.
    expect(((a.x + 1) / 2) * width!).toBeCloseTo(px!, 8);
    expect(((a.y + 1) / 2) * height!).toBeCloseTo(py!, 8);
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
