/** Dialogs. None of them blocks the screen's code: answers come through callbacks. */

export interface Dialogs {
  /** The plain alert with the platform's own title and an "OK" button. */
  alert(message: string): void;
  /** An alert with a title and one button label. */
  titledAlert(message: string, title: string, buttonLabel: string): void;
  /**
   * A confirm dialog; `buttonLabels` is comma-separated ("OK,Cancel"). The answer is the chosen
   * button's 1-based index, or 0 when the dialog is dismissed without a choice.
   */
  confirm(message: string, onAnswer: (buttonIndex: number) => void, title: string, buttonLabels: string): void;
}
