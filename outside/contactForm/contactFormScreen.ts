import { platform } from '../../platform';
import { createScreen } from '../../shell/runtime';
import '../../www/theme/theme.css';
import '../../www/theme/contactForm.css';
import { wireContactForm } from './contactForm';

// The contact form runs its own phases only: none of the shared start-up.
const screen = createScreen(platform);
screen.onReady(() => { wireContactForm(screen); });
screen.start();
