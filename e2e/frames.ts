import type { BrowserContext, Page } from '@playwright/test';

/** What one recorded frame shows, measured in a canvas. */
export interface FrameLook {
  /** Share of pixels that are (nearly) black. */
  readonly black: number;
  /** Share of pixels of the frame's most common colour (channels in steps of 16). */
  readonly flat: number;
}

/** A frame counts as mostly black, or as one flat colour, above these shares. */
export const MOSTLY_BLACK = 0.5;
export const FLAT = 0.97;

/**
 * Records every frame the browser draws (the DevTools screencast) from now until `stop`, which resolves with
 * the frames as JPEG data, in order: those drawn from `since` on (a time in ms since the epoch), when given.
 * The first frame sent is what was on screen as the recording started, which may be a frame drawn earlier.
 */
export async function recordFrames(page: Page): Promise<{ stop: (since?: number) => Promise<string[]> }> {
  const session = await page.context().newCDPSession(page);
  const frames: Array<{ data: string; drawnAt: number | undefined }> = [];
  session.on('Page.screencastFrame', (frame) => {
    const seconds = frame.metadata.timestamp;
    frames.push({ data: frame.data, drawnAt: seconds === undefined ? undefined : seconds * 1000 });
    void session.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await session.send('Page.startScreencast', { format: 'jpeg', quality: 70, everyNthFrame: 1 });
  return {
    stop: async (since) => {
      await session.send('Page.stopScreencast');
      await session.detach();
      return frames
        .filter(({ drawnAt }) => since === undefined || drawnAt === undefined || drawnAt >= since)
        .map(({ data }) => data);
    },
  };
}

/** Measures each frame in a canvas of a blank page of its own, so the app's page is left alone. */
export async function lookAt(context: BrowserContext, frames: readonly string[]): Promise<FrameLook[]> {
  const viewer = await context.newPage();
  try {
    return await viewer.evaluate(async (all: readonly string[]) => {
      const canvas = document.createElement('canvas');
      const looks: Array<{ black: number; flat: number }> = [];
      for (const data of all) {
        const picture = new Image();
        picture.src = `data:image/jpeg;base64,${data}`;
        await picture.decode();
        canvas.width = Math.max(1, Math.round(picture.naturalWidth / 4));
        canvas.height = Math.max(1, Math.round(picture.naturalHeight / 4));
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const counts = new Map<number, number>();
        let black = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          const [r, g, b] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
          if (r < 32 && g < 32 && b < 32) black += 1;
          const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        const total = pixels.length / 4;
        looks.push({ black: black / total, flat: Math.max(...counts.values()) / total });
      }
      return looks;
    }, frames);
  } finally {
    await viewer.close();
  }
}

/** The frames that are mostly black or one flat colour, with their numbers, for a failure message. */
export function badFrames(looks: readonly FrameLook[]): string[] {
  return looks.flatMap((look, index) =>
    look.black > MOSTLY_BLACK || look.flat > FLAT
      ? [
          `frame ${index}: ${Math.round(look.black * 100)} % black, ${Math.round(look.flat * 100)} % one colour`,
        ]
      : [],
  );
}
