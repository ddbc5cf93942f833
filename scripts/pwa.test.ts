/*
 * Starts a real build with a plugin that rejects in `buildStart`, then looks at the error, the
 * captured console lines and the output folder for traces of a service worker.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { THIS_BUILD } from '../src/checker/folder';

describe('the service worker of a failed build', () => {
  const outDir = join(THIS_BUILD, `.e2e-dist/failed-${process.pid}`);
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('is neither written nor listed, and the failure is reported once', { timeout: 60_000 }, async () => {
    const printed: string[] = [];
    const log = console.log;
    // The precache list is printed with `console.log`, which Vite's `silent` level does not stop,
    // so it is caught here.
    console.log = (...args: unknown[]) => void printed.push(args.join(' '));
    let failure: Error | undefined;
    try {
      await build({
        root: THIS_BUILD,
        configFile: join(THIS_BUILD, 'vite.config.ts'),
        mode: 'e2e',
        logLevel: 'silent',
        build: { outDir },
        // A fault in the app's code, as a plugin reports it.
        plugins: [{ name: 'planted-fault', buildStart: () => Promise.reject(new Error('planted fault')) }],
      });
    } catch (error) {
      failure = error as Error;
    } finally {
      console.log = log;
    }
    // Two pieces mean the text occurs exactly once; three would mean it was reported twice, and a
    // build that succeeded gives undefined.
    expect(failure?.message.split('planted fault').length).toBe(2);
    expect(printed.filter((line) => /sw\.js|Precached|files generated/.test(line))).toEqual([]);
    expect(existsSync(join(outDir, 'sw.js'))).toBe(false);
  });
});
