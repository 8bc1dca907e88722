/*
 * Connects the booking wizard's store to its dialogs, screens and submissions, and hands the views
 * one object of handlers. A simple tap becomes a single dispatch; a longer flow waits for a sheet
 * or dialog first and dispatches by its answer. Handlers read `wizard.state()` instead of the
 * rendered `state`, so they act on the store's present contents. Those that dispatch after a wait
 * check `life.alive()` first, because the wizard may have been left in the meantime.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logIfFails } from '../../../core/app-log';
import { AppData, appData } from '../../../data/app-data';
import type { AppAppointment } from '../../../data/models/app-appointment';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import type { Doctor } from '../../../data/models/doctor';
import type { PriceSpecialty } from '../../../data/models/price-specialty';
import type { Specialty } from '../../../data/models/specialty';
import { User } from '../../../data/models/user';
import { Settings } from '../../../configs/settings';
import { AppNavigator, Routes } from '../../../routes';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { appDialog, Option } from '../../widgets/app-dialog';
import { loadOr } from '../../widgets/screen-data';
import { CreateEditUser, UserRelation } from '../user/lazy';
import { DialogCancelAppoiment } from './dialog-cancel-appoiment';
import { DialogReason } from './dialog-reason';
import { DialogRemind, remindRefusal } from './dialog-remind';
import { TierSheet } from './tier-sheet';
import {
  initialScheduleState,
  backOutcome,
  type ConfirmRow,
  type ListQuery,
  type ScheduleState,
} from './schedule-state';
import { createWizardStore } from './schedule-store';
import { createAppointment, updateAppointments } from './schedule-submission';
import { showDialogDayExamination } from './schedule-time-sheet';

/** The late-pregnancy notice, for an obstetric specialty at a branch other than the main one. */
export function latePregnancyNotice(): string {
  return `Đối với trường hợp khám thai từ 32 tuần trở lên, vui lòng đặt lịch khám tại cơ sở ${Settings.mainBranchAddress}.`;
}

/**
 * A specialty chosen at the branch with this id brings up no late-pregnancy notice.
 */
const mainBranchId = 1;

/** The booking wizard's state and the flows behind its taps. */
export function useScheduleWizard(appointment: AppAppointment | undefined) {
  const life = useLifetime();
  const own = useOwnEntry();
  // The initialiser runs once per mounted wizard, so a different `appointment` in a later render
  // does not reach the store.
  const [wizard] = useState(() => createWizardStore(initialScheduleState(appointment, new Date()), life));
  // React needs `wizard.state` to return the same object until something changes; a fresh object
  // on each call would make it render without end.
  const state: ScheduleState = useSyncExternalStore(wizard.subscribe, wizard.state);
  const { dispatch } = wizard;
  // One specialty choice at a time: it waits for the obstetrics list, the notice and the tier sheet.
  const choosing = useOneAtATime();
  // The ref changes at once and can be read before the next render, while the state beside it
  // redraws the screen. The submissions receive both.
  const booking = useRef(false);
  const [isBooking, setIsBooking] = useState(false);
  const submission = { wizard, busy: booking, redraw: setIsBooking, life };

  // Runs at opening and again as the callback of the relatives screens, so the person step picks
  // up their changes. The microtask puts the work off until the calling code has finished.
  const initPartnerRelationships = () =>
    queueMicrotask(() => {
      if (AppData.userLogin.phone === '') return;
      // A list that cannot be read leaves the account holder alone on the person step.
      logIfFails(
        'Booking relatives',
        appData()
          .listUserRelation()
          .then((relatives) => {
            if (life.alive()) dispatch({ type: 'relativesLoaded', relatives });
          }),
      );
    });

  useEffect(() => {
    initPartnerRelationships();
    // Once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change goes straight to the store, so what was entered is kept however the sheet is
  // closed.
  const openReason = () =>
    appDialog.showBottomDialogText(
      <DialogReason
        reason={wizard.state().reason}
        onChange={(reason) => dispatch({ type: 'reasonEntered', reason })}
      />,
    );

  const closeWizard = () => own.close();

  return {
    state,
    wizard,
    isBooking,

    nextStepUser: async (user: User) => {
      // The sheet's answer is not looked at: the person is taken even when no reason was entered.
      // When only the person is being changed, the reason is not asked for again.
      if (!wizard.state().isChangeUser) await openReason();
      if (life.alive()) dispatch({ type: 'personTapped', user });
    },

    nextStepWp: (branch: AppWorkplace) => {
      dispatch({ type: 'branchChosen', branch });
    },

    nextStepSv: (specialty: Specialty) =>
      choosing.run(async () => {
        // Names must match exactly once the specialty's own is trimmed. An empty list simply means
        // that no notice appears.
        const obstetrics = await loadOr('getListObstetrics', appData().getListObstetrics(), []);
        if (!life.alive()) return;
        if (
          obstetrics.includes(specialty.specialtyName.trim()) &&
          wizard.state().workplace.companyId !== mainBranchId
        ) {
          await appDialog.showDialogNoti(latePregnancyNotice());
        }
        // Checked again because the notice may have stayed open for any length of time.
        if (!life.alive()) return;
        // The choice is dispatched in stages: `specialtyChosen`, then `tierChosen` from the sheet
        // if there are prices, and `specialtyDone` last. Without prices the middle stage is left
        // out.
        dispatch({ type: 'specialtyChosen', specialty });
        if (specialty.prices.length > 0) {
          const picked = await appDialog.showBottomDialogText<Option>(
            <TierSheet
              tiers={specialty.prices}
              onPick={(tier: PriceSpecialty) => dispatch({ type: 'tierChosen', tier })}
            />,
          );
          // Dismissing the tier sheet ends the flow here: the specialty stays dispatched, but
          // `specialtyDone` is not sent.
          if (picked !== Option.OK || !life.alive()) return;
        }
        dispatch({ type: 'specialtyDone' });
      }),

    nextStepDoctor: (doctor: Doctor) => {
      dispatch({ type: 'doctorChosen', doctor });
      // Opened after the dispatch, so the store has already been told of the doctor. The other
      // openings of this sheet leave out `nextStep`.
      void showDialogDayExamination(wizard, { nextStep: true });
    },

    retryList: (list: ListQuery['list']) => {
      dispatch({ type: 'listRetried', list });
    },

    tapStep: (step: number) => {
      dispatch({ type: 'stepTapped', step });
    },

    tapRow: (row: ConfirmRow) => {
      dispatch({ type: 'rowTapped', row });
    },

    tapTime: () => {
      if (wizard.state().isEdit) void showDialogDayExamination(wizard);
    },

    tapReason: () => {
      if (wizard.state().isEdit) void openReason();
    },

    skip: () => {
      dispatch({ type: 'skipped' });
    },

    // Switching off needs no check beyond `isEdit`. Switching on needs an examination time and no
    // refusal from `remindRefusal`. Without a time the user is led to the time sheet, and the
    // switch is not turned on afterwards by itself.
    onOffRemind: async (on: boolean) => {
      const current = wizard.state();
      if (!current.isEdit) return;
      if (!on) {
        dispatch({ type: 'remindSwitched', on });
        return;
      }
      if (current.timeExamination === null) {
        await appDialog.showDialogNoti('Vui lòng chọn thời gian đặt lịch', { textOK: 'Đặt lịch' });
        if (life.alive()) void showDialogDayExamination(wizard);
        return;
      }
      // Judged against the clock at the moment of the tap, not the time the wizard opened.
      const refusal = remindRefusal(current.dayRemind, current.timeExamination, new Date());
      if (refusal !== undefined) void appDialog.showDialogNoti(refusal);
      else dispatch({ type: 'remindSwitched', on });
    },

    handleChangeRemind: async () => {
      const current = wizard.state();
      if (!current.isEdit) return;
      if (current.timeExamination === null) {
        await appDialog.showDialogNoti('Vui lòng chọn thời gian đặt lịch', { textOK: 'Đặt lịch' });
        if (life.alive()) void showDialogDayExamination(wizard);
        return;
      }
      // Starts as the stored reminder and follows the dialog's changes. Only OK dispatches it, so
      // closing in another way drops the edits, and OK without an edit sends the stored value
      // again.
      let chosen = current.dayRemind;
      const answer = await appDialog.showDialogApp(
        <DialogRemind
          remind={current.dayRemind}
          timeExamination={current.timeExamination}
          onChange={(at) => (chosen = at)}
        />,
      );
      if (answer === Option.OK && life.alive()) dispatch({ type: 'remindChanged', at: chosen });
    },

    back: async () => {
      // The state alone decides: go back a step, close at once, or ask first because changes are
      // unconfirmed. In the last case anything but OK keeps the wizard open.
      const outcome = backOutcome(wizard.state());
      if (outcome === 'step') dispatch({ type: 'back' });
      else if (outcome === 'close') closeWizard();
      else {
        const answer = await appDialog.showDialogConfirm(
          'Bạn chưa xác nhận thay đổi lịch hẹn, bạn chắc chắn muốn thoát chứ ?',
          { textCancel: 'Quay lại', textOK: 'Thoát' },
        );
        if (answer === Option.OK) closeWizard();
      }
    },

    goHome: async () => {
      const answer = await appDialog.showDialogConfirm(
        'Các thao tác của bạn sẽ không được lưu lại khi về màn hình trang chủ\nBạn chắc chắn chứ?',
        { textCancel: 'Quay lại', textOK: 'Về home' },
      );
      if (answer === Option.OK) AppNavigator.changeBottomBar(Routes.home);
    },

    openRelatives: () => {
      void AppNavigator.push(<UserRelation onChanged={initPartnerRelationships} />);
    },

    addRelative: () => {
      void AppNavigator.push(<CreateEditUser user={User.cDefault} onDone={initPartnerRelationships} />);
    },

    book: () => {
      void createAppointment(submission);
    },

    change: () => {
      void updateAppointments(submission);
    },

    // Does nothing for a booking that has no appointment yet. OK reports success and then moves to
    // the schedule tab; Error reports the failure and stays. Any other answer, such as backing out
    // of the dialog, passes without a message.
    cancelAppointment: async () => {
      const current = wizard.state().appointment;
      if (current === undefined) return;
      const answer = await appDialog.showDialogApp(<DialogCancelAppoiment appointment={current} />);
      if (answer === Option.OK) {
        await appDialog.showDialogNoti('Hủy lịch hẹn thành công');
        AppNavigator.changeBottomBar(Routes.schedule);
      } else if (answer === Option.Error) {
        await appDialog.showDialogNoti('Hủy lịch hẹn thất bại');
      }
    },
  };
}

/**
 * Derived from the hook's return value, so a handler added there appears in this type without a
 * second declaration.
 */
export type ScheduleWizard = ReturnType<typeof useScheduleWizard>;
