import type { Dialogs } from '../dialogs';
import type { CordovaWindow } from './globals';

/** The button labels of a confirm dialog, from the comma-separated text screens give. */
export function buttonLabels(labels: string): string[] {
  const list = labels.split(',').map((label) => label.trim()).filter(Boolean);
  return list.length > 0 ? list : ['OK', 'Cancel'];
}

/**
 * The dialogs plugin's native dialogs. Its confirm answers the chosen button's 1-based index, or 0
 * when dismissed. Without the plugin a dialog is written to the console instead, and a confirm is
 * answered as dismissed, so that nothing waits for it.
 */
export function createCordovaDialogs(win: CordovaWindow): Dialogs {
  const native = (): CordovaWindow['navigator']['notification'] => win.navigator.notification;
  const missing = (message: string): void => { win.console.warn(`No dialogs plugin: ${message}`); };
  return {
    alert(message) {
      const notification = native();
      if (notification) notification.alert(message, null);
      else missing(message);
    },
    titledAlert(message, title, buttonLabel) {
      const notification = native();
      if (notification) notification.alert(message, null, title, buttonLabel);
      else missing(message);
    },
    confirm(message, onAnswer, title, labels) {
      const notification = native();
      if (!notification) {
        missing(message);
        win.setTimeout(() => { onAnswer(0); }, 0);
        return;
      }
      notification.confirm(message, (index) => { onAnswer(typeof index === 'number' ? index : 0); }, title, buttonLabels(labels));
    },
  };
}
