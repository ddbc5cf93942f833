/*
 * Compares the pictures named in the definition with the files under public/. The definition is
 * loaded and walked while the module loads, because it.each needs the list of paths before any
 * test runs. The cases then check counts, existence, real format, card size and weight, and the
 * splash dimensions.
 */
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../definition/settings';
import { createDefinition } from './definition';

const PUBLIC = fileURLToPath(new URL('../../../public/', import.meta.url));
const definition = createDefinition(readSettings({}));

/** Every picture the definition names, walked from the whole record. */
function imagesIn(value: unknown, found = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  // The pattern is anchored at the end, so longer text that merely mentions a picture is not taken
  // for a path.
  if (typeof value === 'string' && /\.(png|jpg)$/.test(value)) found.add(value);
  if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const key of Object.keys(value)) imagesIn((value as Record<string, unknown>)[key], found, seen);
  }
  return found;
}

const images = [...imagesIn(definition)];
/**
 * Cards without a picture add nothing, and a picture used by several cards counts once.
 */
const cardImages = new Set(
  definition.activities.flatMap((entry) =>
    Object.values(entry.items).flatMap((card) => ('image' in card && card.image ? [card.image] : [])),
  ),
);

describe('pictures named by the definition', () => {
  it('are 33 card pictures and 7 app-wide ones', () => {
    expect(cardImages.size).toBe(33);
    // The 33 card pictures are among these, which leaves 40 - 33 = 7 others.
    expect(images).toHaveLength(40);
  });

  it.each(images)('%s exists under public/ in the format its name says', async (path) => {
    const file = PUBLIC + path;
    expect(existsSync(file)).toBe(true);
    // sharp reads the format from the file's content, so a JPEG saved under a .png name fails. It
    // reports 'jpeg' for .jpg files.
    const { format } = await sharp(file).metadata();
    expect(format).toBe(path.endsWith('.png') ? 'png' : 'jpeg');
  });

  it('keep card pictures square and light enough for phones', async () => {
    for (const path of cardImages) {
      const { width, height } = await sharp(PUBLIC + path).metadata();
      expect([path, width, height]).toEqual([path, 400, 400]);
      // The limit is 30 * 1024 = 30720 bytes, and a file of exactly that size fails.
      expect(statSync(PUBLIC + path).size, path).toBeLessThan(30 * 1024);
    }
  });

  it('give the splash picture the size the indicator position is computed for', async () => {
    const { splash } = definition;
    const { width, height } = await sharp(PUBLIC + splash.backgroundImage).metadata();
    expect([width, height]).toEqual([splash.imageWidth, splash.imageHeight]);
    // The walk matches only .png and .jpg, so this WebP picture is checked by its fixed path. It
    // must have the same dimensions as the background picture.
    const launch = await sharp(PUBLIC + 'launch/splash.webp').metadata();
    expect([launch.format, launch.width, launch.height]).toEqual([
      'webp',
      splash.imageWidth,
      splash.imageHeight,
    ]);
  });
});
