/** Where a point of the splash image lands on the screen, as an alignment from (−1, −1) top left to (1, 1). */
export function indicatorAlignment(
  screenWidth: number,
  screenHeight: number,
  image: { width: number; height: number; x: number; y: number },
): { x: number; y: number } {
  const W = screenWidth;
  const H = screenHeight;
  const a = image.width / image.height;
  const s = W / H;
  let shownWidth: number;
  let shownHeight: number;
  if (a === s) {
    shownWidth = W;
    shownHeight = H;
  } else if (a > s) {
    shownHeight = H;
    shownWidth = a * H;
  } else {
    shownWidth = W;
    shownHeight = W / a;
  }
  const k = shownWidth / image.width;
  const px = Math.max(0, image.x * k - (shownWidth - W) / 2);
  const py = Math.max(0, image.y * k - (shownHeight - H) / 2);
  return { x: (2 * Math.min(W, px)) / W - 1, y: (2 * Math.min(H, py)) / H - 1 };
}

/** The top-left offset of a child of `size` placed in a box at an alignment, the way an aligning box does it. */
export function alignedOffset(
  box: { width: number; height: number },
  size: number,
  alignment: { x: number; y: number },
): { left: number; top: number } {
  return {
    left: ((box.width - size) * (alignment.x + 1)) / 2,
    top: ((box.height - size) * (alignment.y + 1)) / 2,
  };
}
