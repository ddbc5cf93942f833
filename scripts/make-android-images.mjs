// Draws the Android wrapper's pictures from the app's own: the native splash (the definition's splash picture,
// cropped as the splash page crops it, "cover"), shown until the WebView has painted the launch screen, and the
// launcher icons (legacy, round and the adaptive foreground). Every picture keeps the size `cap add android`
// gave it. Deterministic; run with `node scripts/make-android-images.mjs` after the splash picture or the icons
// change.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

const root = new URL('..', import.meta.url).pathname;
const res = join(root, 'android/app/src/main/res');
const splashPicture = join(root, 'public/downloaded_assets/splash_1715883166953.png');
const icon = join(root, 'public/icons/icon-512.png');
const maskable = join(root, 'public/icons/icon-maskable-512.png');

async function sizeOf(path) {
  const { width, height } = await sharp(await readFile(path)).metadata();
  return { width, height };
}

async function draw(source, target, transform = (image) => image) {
  const { width, height } = await sizeOf(target);
  const image = transform(sharp(source).resize(width, height, { fit: 'cover', position: 'centre' }), width);
  await writeFile(target, await image.png({ compressionLevel: 9 }).toBuffer());
  console.log(`${target.slice(root.length)} ${width}x${height}`);
}

const circle = (size) =>
  Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );

for (const folder of (await readdir(res)).sort()) {
  const files = await readdir(join(res, folder));
  if (folder.startsWith('drawable') && files.includes('splash.png')) {
    await draw(splashPicture, join(res, folder, 'splash.png'), (image) => image.removeAlpha());
  }
  if (folder.startsWith('mipmap-') && files.includes('ic_launcher.png')) {
    await draw(icon, join(res, folder, 'ic_launcher.png'));
    await draw(maskable, join(res, folder, 'ic_launcher_foreground.png'));
    await draw(maskable, join(res, folder, 'ic_launcher_round.png'), (image, size) =>
      image.composite([{ input: circle(size), blend: 'dest-in' }]),
    );
  }
}
