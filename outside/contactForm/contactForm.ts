import type { FormPairs } from '../../platform/http';
import { replaceMarkup } from '../../platform/markup/insert';
import { html } from '../../platform/markup/safeHtml';
import { AppSettings } from '../../shell/appSettings';
import type { Screen } from '../../shell/runtime';

export const formId = 'sendEmail';
export const submitButtonId = 'submit';
/** The form's fields, in the order they are posted. */
export const fieldNames = ['field0', 'field1', 'field2', 'field3'] as const;
export const thankYouText = 'Thank for your submission.';

/** Where the form posts: the form service, with the app's identifier there. */
export function formServiceAddress(): string {
  return `${AppSettings.formServiceUrl}?appId=${encodeURIComponent(AppSettings.formAppId)}`;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function requiredField(document: Document, name: string): Field {
  const field = document.getElementById(name);
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) return field;
  throw new Error(`The contact form has no field #${name}`);
}

/**
 * Wires the form's submission: the fields go out in one form-encoded POST and the form gives way to
 * the thank-you text at once, whatever the service answers (the answer is never looked at). The
 * browser's own submission never happens, neither from the button nor from Enter in a field: the
 * page's form has the dialog method, which goes nowhere, so that a tap before this script has run
 * leaves the screen and what was typed in place.
 */
export function wireContactForm(screen: Screen): void {
  const { platform } = screen;
  const { document } = platform.page;
  const form = document.getElementById(formId);
  const button = document.getElementById(submitButtonId);
  if (!form || !button) throw new Error(`The screen has no #${formId} with its #${submitButtonId}`);
  const fields = fieldNames.map((name) => [name, requiredField(document, name)] as const);

  const submit = (event: Event): void => {
    event.preventDefault();
    const pairs: FormPairs = fields.map(([name, field]) => [name, field.value] as const);
    platform.http.postForm(formServiceAddress(), pairs).catch(() => undefined);
    const hadFocus = form.contains(document.activeElement);
    // The form's content, the button included, is gone: a second submission cannot happen.
    replaceMarkup(form, html`<p role="status" tabindex="-1">${thankYouText}</p>`);
    // The focused field or button went with it: the thanks take the focus, so that a screen
    // reader reads them and the keyboard goes on from where the form was.
    if (hadFocus) form.querySelector('p')?.focus();
  };
  const { signal } = platform.page;
  button.addEventListener('click', submit, { signal });
  form.addEventListener('submit', submit, { signal });
}
