import type { WizardPort } from './schedule-store';

/**
 * Opens the time sheet for the wizard's branch, specialty and doctor; a confirmed sheet answers
 * through `timeChosen`, one step on when `nextStep`. Until the sheet is built this opens nothing
 * and answers nothing, as a dismissed sheet does.
 */
export function showDialogDayExamination(_wizard: WizardPort, _options: { nextStep?: boolean } = {}): Promise<void> {
  return Promise.resolve();
}
