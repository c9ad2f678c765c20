import { fireEvent, screen, within } from '@testing-library/react-native';

/**
 * Queries of the after-sales dialogs and the detail screens' actions, the
 * way a customer finds them.
 */

/** A successful shop reply carrying `response`. */
export function succeeded(response: unknown = {}) {
  return { success: 'true', responseCode: '160001', response };
}

/** The reason dialog that shows (cancel or return). */
export function reasonDialog() {
  return within(screen.getByTestId(/^(cancel|return)-dialog$/));
}

/** Picks the reason at `position` of the server's list in the dialog's picker (iOS form). */
export function chooseReason(position: number) {
  fireEvent(screen.getByTestId('reason-picker'), 'valueChange', String(position), position + 1);
}

/** The texts of a detail screen's action buttons, in the order they stand. */
export function actionTexts(): string[] {
  return within(screen.getByTestId('order-actions'))
    .getAllByRole('button')
    .map(button => within(button).getByText(/./).props.children);
}
