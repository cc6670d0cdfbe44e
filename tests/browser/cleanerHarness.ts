// Both cleaners of outside markup in one script, for a test page: the web view's own (the HTML
// Sanitizer API with the app's rules) and the stand-in library's.
import { createNativeCleaner } from '../../platform/markup/nativeCleaner';
import { createPurifyCleaner } from '../../platform/markup/purifyCleaner';
import { withPlainText } from '../../platform/markup/sanitize';

const native = createNativeCleaner(window);
if (native === undefined) throw new Error('This browser has no HTML Sanitizer API');
// Each as `sanitizeOutside` uses it.
Object.assign(window, { outsideCleaners: { native: withPlainText(native), purify: withPlainText(createPurifyCleaner(window)) } });
