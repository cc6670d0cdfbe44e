import { afterEach } from 'vitest';
import { endTestLifetimes } from '../platform/testing/testPlatform';

// jsdom has no HTML Sanitizer API, so the unit tests run on the stand-in cleaner, as a web view
// without one does: it is loaded before any test draws outside markup.
import { outsideMarkupReady } from '../platform/markup/sanitize';

await outsideMarkupReady();

// The tests of a file share one window: each test's screens end with it, as a page does when the
// device loads the next screen, so that none of their listeners reacts in a later test.
afterEach(endTestLifetimes);
