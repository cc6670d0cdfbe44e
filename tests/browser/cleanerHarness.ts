// Both cleaners of outside markup in one script, for a test page: the web view's own (the HTML
// Sanitizer API with the app's rules) and the stand-in library's.
import { createNativeCleaner } from '../../platform/markup/nativeCleaner';
import { createPurifyCleaner } from '../../platform/markup/purifyCleaner';
import { withPlainText } from '../../platform/markup/fullCleaner';

const native = createNativeCleaner(window);
if (native === undefined) throw new Error('This browser has no HTML Sanitizer API');
const purify = createPurifyCleaner(window);
// Each as `sanitizeOutside` uses it, and each on its own (every piece parsed).
Object.assign(window, {
  outsideCleaners: { native: withPlainText(native), purify: withPlainText(purify), 'native parse': native, 'purify parse': purify },
});
