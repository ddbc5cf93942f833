// Draws the Android wrapper's pictures from a definition's own: the native splash (the definition's splash
// picture, cropped as the splash page crops it, "cover"), shown until the WebView has painted the launch
// screen, and the launcher icons (legacy, round and the adaptive foreground). Every picture keeps the size
// `cap add android` gave it. Deterministic. `npm run android:sync` runs it for the definition it syncs;
// `npm run android:images` draws those of APP_DEFINITION (default: this build's) alone.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Sharp } from 'sharp';
import { definitionFolder, readDefinitionFile } from '../src/checker/folder.ts';
import type { WrapperPictures } from './android-identity.ts';
import { picturesOf } from './android-identity.ts';

async function sizeOf(path: string) {
  const { width, height } = await sharp(await readFile(path)).metadata();
  return { width, height };
}

type Transform = (image: Sharp, size: number) => Sharp;

async function draw(source: string, target: string, transform: Transform = (image) => image) {
  const { width, height } = await sizeOf(target);
  const image = transform(sharp(source).resize(width, height, { fit: 'cover', position: 'centre' }), width!);
  await writeFile(target, await image.png({ compressionLevel: 9 }).toBuffer());
  return `${width}x${height}`;
}

const circle = (size: number) =>
  Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );

/**
 * Draws the pictures into the resource folder `res` (android/app/src/main/res of a wrapper) from `pictures`:
 * `splash`, `icon` (legacy and round) and `maskable` (the adaptive foreground), files of the definition folder.
 * Returns the pictures drawn, as "path WxH" lines under `res`.
 */
export async function drawAndroidImages(pictures: WrapperPictures, res: string): Promise<string[]> {
  const drawn: string[] = [];
  for (const folder of (await readdir(res)).sort()) {
    const files = await readdir(join(res, folder));
    const at = (name: string) => join(res, folder, name);
    if (folder.startsWith('drawable') && files.includes('splash.png')) {
      drawn.push(
        `${folder}/splash.png ${await draw(pictures.splash, at('splash.png'), (image) => image.removeAlpha())}`,
      );
    }
    if (folder.startsWith('mipmap-') && files.includes('ic_launcher.png')) {
      drawn.push(`${folder}/ic_launcher.png ${await draw(pictures.icon, at('ic_launcher.png'))}`);
      drawn.push(
        `${folder}/ic_launcher_foreground.png ${await draw(pictures.maskable, at('ic_launcher_foreground.png'))}`,
      );
      const round = await draw(pictures.maskable, at('ic_launcher_round.png'), (image, size) =>
        image.composite([{ input: circle(size), blend: 'dest-in' }]),
      );
      drawn.push(`${folder}/ic_launcher_round.png ${round}`);
    }
  }
  return drawn;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const folder = definitionFolder();
  const pictures = picturesOf(readDefinitionFile(folder), folder);
  const lines = await drawAndroidImages(pictures, join(root, 'android/app/src/main/res'));
  for (const line of lines) console.log(line);
}
