import { declareScreen } from '../screenDeclaration';

/** The More menu: links to the screens and pages the tab bar has no room for. */
export const more = declareScreen({ name: 'more', title: 'More', tabbed: true, connectivityWarning: false });
