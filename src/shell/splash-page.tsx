import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Activity, SplashSettings } from '../definition/definition';
import { cssColor } from '../definition/theme';
import { useRouteContext, useServices, useShell } from './contexts';
import { useMoves } from './moves';
import { SplashController } from './splash-controller';
import { alignedOffset, indicatorAlignment } from './splash-layout';
import { Spinner } from './spinner';
import { useRouteExitCut } from './route-transitions';

/**
 * The splash screen: the splash image full screen, the logo at the centre and a progress indicator on a
 * chosen point of the image. Once the start gate is ready it waits its delay and moves to the start activity,
 * removing itself.
 */
export function SplashPage(props: { settings: SplashSettings; startActivity: Activity }): JSX.Element {
  const { settings, startActivity } = props;
  const services = useServices();
  const { startGate } = useShell();
  const moves = useMoves();
  const exitCut = useRouteExitCut();
  const { route } = useRouteContext();
  /** Set when the splash leaves with a cut: the launch screen then stays until it goes with the splash. */
  const leavingAtOnce = useRef(false);
  const dismissLaunch = () => leavingAtOnce.current || services.launchScreen.dismiss();
  const root = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The launch screen's copy of the splash picture lies under the splash's own, so that the splash never
  // shows without a picture: not before its own is drawn, and not when it leaves before that.
  const launchPicture = services.launchScreen.picture;

  useEffect(() => {
    const { platform, stats } = services;
    platform.systemUi.setVisibleBars([]);
    const controller = new SplashController(
      settings,
      platform.clock,
      platform.random,
      stats.splashDelays,
      (leavesAtOnce) => {
        if (leavesAtOnce) {
          leavingAtOnce.current = true;
          exitCut();
        }
        moves.toActivityReplacingAll(startActivity);
      },
    );
    // A splash that fades away takes the launch screen with it as its exit starts.
    void route.popped.then(dismissLaunch);
    const stop = startGate.subscribe((state) => state === 'ready' && controller.gateReady());
    if (startGate.state === 'ready') controller.gateReady();
    return () => {
      stop();
      controller.dispose();
      platform.systemUi.setVisibleBars(['top', 'bottom']);
    };
  }, []);

  // Taken down as the splash leaves the document (a layout effect's clean-up runs then, not a frame later): a
  // splash that leaves before its picture has loaded must not leave the launch screen over the app, and one
  // that leaves at once takes the launch screen away in the same frame as itself.
  useLayoutEffect(() => () => services.launchScreen.dismiss(leavingAtOnce.current), []);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize({ width, height });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const { assets } = services.platform;
  const indicatorSize = settings.indicatorSize;
  const offset = size
    ? alignedOffset(
        size,
        indicatorSize,
        indicatorAlignment(size.width, size.height, {
          width: settings.imageWidth,
          height: settings.imageHeight,
          x: settings.indicatorX,
          y: settings.indicatorY,
        }),
      )
    : null;

  return (
    <div ref={root} class="splash" aria-busy="true">
      {launchPicture && (
        <img
          class="splash-background"
          src={launchPicture}
          alt=""
          // The launch screen goes once its copy here is drawn (the picture is decoded already).
          onLoad={(event) => void decoded(event.currentTarget).then(dismissLaunch)}
          onError={dismissLaunch}
        />
      )}
      <img
        class="splash-background"
        src={assets.url(settings.backgroundImage)}
        alt=""
        decoding="async"
        fetchpriority="high"
        onLoad={(event) => void decoded(event.currentTarget).then(dismissLaunch)}
        onError={dismissLaunch}
      />
      <img
        class="splash-logo"
        src={assets.url(settings.logoImage)}
        alt=""
        width={80}
        height={80}
        decoding="async"
      />
      {offset && (
        <div
          class="splash-indicator"
          style={{
            left: `${offset.left}px`,
            top: `${offset.top}px`,
            width: `${indicatorSize}px`,
            height: `${indicatorSize}px`,
          }}
        >
          <Spinner
            size={indicatorSize}
            strokeWidth={4}
            color={cssColor(settings.indicatorColor)}
            label="Loading"
          />
        </div>
      )}
    </div>
  );
}

/** Resolves once `picture` can be drawn (or cannot be decoded at all). */
function decoded(picture: HTMLImageElement): Promise<void> {
  return typeof picture.decode === 'function' ? picture.decode().catch(() => {}) : Promise.resolve();
}
