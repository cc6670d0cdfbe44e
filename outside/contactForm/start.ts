import type { Screen } from '../../shell/runtime';
import { wireContactForm } from './contactForm';

export function start(screen: Screen): void {
  screen.onReady(() => { wireContactForm(screen); });
}
