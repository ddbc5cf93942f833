/**
 * The ink response of the app's tappable surfaces (app bar buttons, drawer lines, cards): a splash that
 * grows from the touch point and fades when the press ends. Only transform and opacity are animated, so a
 * splash never lays anything out again. The surface needs the class "ink" and an empty ".ink-layer" child.
 */
export function startInkSplash(event: PointerEvent): void {
  const host = event.currentTarget as HTMLElement | null;
  const layer = host?.querySelector<HTMLElement>(':scope > .ink-layer');
  if (!host || !layer || event.button > 0) return;
  const rect = host.getBoundingClientRect();
  const centred = host.classList.contains('ink-centred');
  const x = centred ? rect.width / 2 : event.clientX - rect.left;
  const y = centred ? rect.height / 2 : event.clientY - rect.top;
  const radius = centred
    ? Math.max(rect.width, rect.height) / 2
    : Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));

  const splash = host.ownerDocument.createElement('span');
  splash.className = 'ink-splash';
  splash.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  layer.appendChild(splash);
  if (typeof splash.animate !== 'function') {
    splash.remove();
    return;
  }
  splash.animate([{ transform: 'scale(0.2)' }, { transform: 'scale(1)' }], {
    duration: 280,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    fill: 'forwards',
  });
  const release = () => {
    host.removeEventListener('pointerup', release);
    host.removeEventListener('pointercancel', release);
    host.removeEventListener('pointerleave', release);
    const fade = splash.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: 220,
      delay: 60,
      fill: 'forwards',
    });
    fade.onfinish = () => splash.remove();
  };
  host.addEventListener('pointerup', release);
  host.addEventListener('pointercancel', release);
  host.addEventListener('pointerleave', release);
}
