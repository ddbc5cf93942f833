// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { RateDialog } from './rate-dialog';
import { RATE_DIALOG_BUTTONS, RATE_DIALOG_TITLE } from './rate-prompt';
import type { RateChoice } from './rate-prompt-context';

const MESSAGE = 'Si te gusta esta aplicación, ¿te importaría tomarte un momento para calificarla?';

/**
 * Each call renders into a host and render root of its own. `act` flushes the rendering, so the
 * queries below find the finished dialog.
 */
function mount() {
  const host = document.createElement('div');
  document.body.append(host);
  const choices: RateChoice[] = [];
  act(() => {
    render(
      <RateDialog
        title={RATE_DIALOG_TITLE}
        message={MESSAGE}
        buttons={RATE_DIALOG_BUTTONS}
        onChoice={(c) => choices.push(c)}
      />,
      host,
    );
  });
  const dialog = host.querySelector<HTMLElement>('[role="dialog"]')!;
  return { host, dialog, choices, buttons: [...dialog.querySelectorAll('button')] };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('RateDialog', () => {
  it('is a modal dialog named by its title and described by its message', () => {
    const { dialog } = mount();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The ids are resolved through the document, as assistive technology does, so an attribute
    // pointing at no element fails here. The literal title also pins the value of the shared
    // constant.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Rate app');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(MESSAGE);
  });

  it('lays out RATE, MAYBE LATER, NO THANKS as keyboard-reachable buttons', () => {
    const { buttons } = mount();
    // With `tabIndex` 0 throughout, document order is also the order in which Tab reaches the
    // buttons.
    expect(buttons.map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    for (const button of buttons) {
      expect(button.type).toBe('button');
      expect(button.disabled).toBe(false);
      expect(button.tabIndex).toBe(0);
    }
  });

  it.each<[string, RateChoice]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'decline'],
  ])('%s reports %s', (label, choice) => {
    const { buttons, choices } = mount();
    act(() => buttons.find((b) => b.textContent === label)!.click());
    // Comparing the whole list also catches a press that is reported twice.
    expect(choices).toEqual([choice]);
  });

  // Both dialogs are in the document at once. With a shared id, `getElementById` would return the
  // first title for the second dialog too.
  it('keeps two dialogs apart in the document', () => {
    const first = mount();
    const second = mount();
    expect(first.dialog.getAttribute('aria-labelledby')).not.toBe(
      second.dialog.getAttribute('aria-labelledby'),
    );
  });
});
