// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DialogConsentPrompt } from './browser';
import { CONSENT_ROOT_ID } from './consent-prompt';

/** The app's own dialog as the wrapper asks through it, on a page whose root carries `lang`. */
async function openDialog(lang: string) {
  document.documentElement.lang = lang;
  const prompt = new DialogConsentPrompt(
    () => 'Recursos',
    document,
    'app',
    () => document.documentElement.lang,
  );
  const answer = prompt.ask('fallback');
  await expect.poll(() => document.querySelector('dialog')).not.toBeNull();
  const dialog = document.querySelector('dialog')!;
  const buttons = [...dialog.querySelectorAll('button')];
  return { dialog, buttons, answer };
}

afterEach(() => {
  document.getElementById(CONSENT_ROOT_ID)?.remove();
  document.documentElement.removeAttribute('lang');
});

describe("the app's own consent dialog speaks the app's language", () => {
  it.each([
    { lang: 'es', speaks: 'es', name: 'Diálogo de consentimiento', answers: ['Consiento', 'No consiento'] },
    {
      lang: 'es-ES',
      speaks: 'es',
      name: 'Diálogo de consentimiento',
      answers: ['Consiento', 'No consiento'],
    },
    {
      lang: 'ES_mx',
      speaks: 'es',
      name: 'Diálogo de consentimiento',
      answers: ['Consiento', 'No consiento'],
    },
    { lang: 'en', speaks: 'en', name: 'Consent dialog', answers: ['Consent', 'Do not consent'] },
    { lang: 'en-GB', speaks: 'en', name: 'Consent dialog', answers: ['Consent', 'Do not consent'] },
    // A language it has no texts for, none at all, or a damaged tag: English, and said to be English.
    { lang: 'fr', speaks: 'en', name: 'Consent dialog', answers: ['Consent', 'Do not consent'] },
    { lang: '', speaks: 'en', name: 'Consent dialog', answers: ['Consent', 'Do not consent'] },
    { lang: '%%', speaks: 'en', name: 'Consent dialog', answers: ['Consent', 'Do not consent'] },
    // A key the table has but that is no language.
    { lang: 'constructor', speaks: 'en', name: 'Consent dialog', answers: ['Consent', 'Do not consent'] },
  ])('page language "$lang": the dialog speaks $speaks', async ({ lang, speaks, name, answers }) => {
    const { dialog, buttons, answer } = await openDialog(lang);
    expect(dialog.getAttribute('lang')).toBe(speaks);
    expect(dialog.getAttribute('aria-label')).toBe(name);
    expect(buttons.map((button) => button.textContent)).toEqual(answers);
    // Real wording: nothing of the simulator's test harness, and the app named.
    expect(dialog.textContent).not.toMatch(/test|prueba|browser|navegador/i);
    expect(dialog.textContent).toContain('Recursos');
    buttons[1]!.click();
    await expect(answer).resolves.toBe('decline');
  });

  it("the simulator's test dialog stays English on a Spanish page", async () => {
    document.documentElement.lang = 'es';
    const answer = new DialogConsentPrompt(() => 'Recursos', document).ask('form');
    await expect.poll(() => document.querySelector('dialog')).not.toBeNull();
    const dialog = document.querySelector('dialog')!;
    expect(dialog.getAttribute('lang')).toBe('en');
    expect(dialog.textContent).toContain('Test consent form');
    dialog.querySelector('button')!.click();
    await expect(answer).resolves.toBe('consent');
  });
});
