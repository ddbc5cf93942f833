import type { ButtonHTMLAttributes, JSX } from 'preact';
import { startInkSplash } from './app-bar-ink';

/**
 * A button with the ink response of the app's tappable surfaces: the class "ink" after its own classes and
 * the ink layer before its content. Every other attribute goes to the button as given.
 */
export function InkButton(
  props: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'class' | 'type' | 'onPointerDown'> & {
    class: string;
  },
): JSX.Element {
  const { class: className, children, ...rest } = props;
  return (
    <button type="button" {...rest} class={`${className} ink`} onPointerDown={startInkSplash}>
      <span class="ink-layer" aria-hidden="true" />
      {children}
    </button>
  );
}
