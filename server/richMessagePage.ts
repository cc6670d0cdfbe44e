// The demo rich-message viewer: the page of one message, in the language asked for (English when
// the viewer does not have that one).

interface PageTexts {
  readonly heading: string;
  readonly text: string;
  readonly messageLabel: string;
}

const texts: Readonly<Record<string, PageTexts>> = {
  en: {
    heading: 'Full message',
    text: 'This is the full text of a rich push message from the Tamsel Games Fans team, as the message viewer shows it.',
    messageLabel: 'Message',
  },
  de: {
    heading: 'Ganze Nachricht',
    text: 'Dies ist der ganze Text einer Push-Nachricht des Tamsel Games Fans Teams, wie ihn der Nachrichten-Viewer zeigt.',
    messageLabel: 'Nachricht',
  },
};

/** The template's fields for `id` and `lang`; undefined without an id. */
export function richMessageFields(query: URLSearchParams): Readonly<Record<string, string>> | undefined {
  const id = query.get('id') ?? '';
  if (id === '') return undefined;
  const asked = query.get('lang') ?? '';
  const lang = Object.hasOwn(texts, asked) ? asked : 'en';
  const page = texts[lang] ?? texts['en'];
  if (!page) return undefined;
  return { id, lang, ...page };
}
