import { createElement } from 'react';
import { appDialog } from '../../widgets/app-dialog';
import { DialogTime } from './dialog-time';
import type { WizardPort } from './schedule-store';

/**
 * Opens the time sheet for the wizard's branch, specialty and doctor; its "Xong" answers through
 * `timeChosen`, one step on when `nextStep` and a block was chosen. A dismissed sheet changes nothing.
 */
export async function showDialogDayExamination(
  wizard: WizardPort,
  { nextStep = false }: { nextStep?: boolean } = {},
): Promise<void> {
  const state = wizard.state();
  await appDialog.showBottomDialogText(
    createElement(DialogTime, {
      companyId: state.workplace.companyId,
      specialtyId: state.specialty.specialtyId,
      doctorId: state.doctor.id,
      timeExamination: state.timeExamination,
      onChange: (block) =>
        wizard.dispatch({
          type: 'timeChosen',
          block: block && { start: block.startTime, doctorCalendarId: block.doctorCalendarId },
          nextStep,
          now: new Date(),
        }),
    }),
  );
}
