// jsdom has no HTML Sanitizer API, so the unit tests run on the stand-in cleaner, as a web view
// without one does: it is loaded before any test draws outside markup.
import { outsideMarkupReady } from '../platform/markup/sanitize';

await outsideMarkupReady();
