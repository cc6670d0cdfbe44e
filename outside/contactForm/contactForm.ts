import type { FormPairs } from '../../platform/http';
import { replaceMarkup } from '../../platform/markup/insert';
import { html } from '../../platform/markup/safeHtml';
import { AppSettings } from '../../shell/appSettings';
import type { Screen } from '../../shell/runtime';
import { fieldLimits } from './fieldLimits';

export const formId = 'sendEmail';
export const submitButtonId = 'submit';
/** The form's fields, in the order they are posted. */
export const fieldNames = ['field0', 'field1', 'field2', 'field3'] as const;
export const thankYouText = 'Thank for your submission.';
export const notSentText = 'Your message could not be sent. Please try again.';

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
 * the thank-you text at once. When the post fails (refused, an error status, no network) the
 * thanks give way to a line that says so, with the form back as it was typed, so that a failure
 * never stays reported as a success. The browser's own submission never happens, neither from the
 * button nor from Enter in a field: the page's form has the dialog method, which goes nowhere, so
 * that a tap before this script has run leaves the screen and what was typed in place.
 */
export function wireContactForm(screen: Screen): void {
  const { platform } = screen;
  const { document } = platform.page;
  const form = document.getElementById(formId);
  const button = document.getElementById(submitButtonId);
  if (!form || !button) throw new Error(`The screen has no #${formId} with its #${submitButtonId}`);
  const fields = fieldNames.map((name) => [name, requiredField(document, name)] as const);
  for (const [name, field] of fields) field.maxLength = fieldLimits[name];

  /** Puts `text` in place of the form's content, with the focus when the form had it. */
  const say = (text: string, role: 'status' | 'alert'): void => {
    const hadFocus = form.contains(document.activeElement);
    replaceMarkup(form, html`<p role="${role}" tabindex="-1">${text}</p>`);
    if (hadFocus) form.querySelector('p')?.focus();
  };

  const giveBack = (parts: readonly Node[]): void => {
    say(notSentText, 'alert');
    form.append(...parts);
  };

  const submit = (event: Event): void => {
    event.preventDefault();
    const pairs: FormPairs = fields.map(([name, field]) => [name, field.value] as const);
    // The fields and the button are kept aside, with what was typed, for a failed post.
    const parts = Array.from(form.childNodes);
    platform.http.postForm(formServiceAddress(), pairs).then(
      (answer) => { if (!answer.ok) giveBack(parts); },
      () => { giveBack(parts); },
    );
    // The form's content, the button included, is gone: no second submission while this one goes.
    // The focused field or button went with it: the thanks take the focus, so that a screen
    // reader reads them and the keyboard goes on from where the form was.
    say(thankYouText, 'status');
  };
  const { signal } = platform.page;
  button.addEventListener('click', submit, { signal });
  form.addEventListener('submit', submit, { signal });
}
