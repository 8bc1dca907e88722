/*
 * Draws the booking wizard from one state object, which a wizard hook holds and a tour hook reads
 * to place its spotlight. The step on screen picks the app bar action, the indicator, the content
 * and the bottom button together, so they stay in agreement while a list for another step is still
 * loading. No state is kept here: taps go out through the wizard's handlers and come back as a new
 * state.
 */
import { mdiAccountMultipleOutline, mdiHomeOutline } from '@mdi/js';
import { argb } from '../../../configs/colors';
import type { AppAppointment } from '../../../data/models/app-appointment';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { Spotlight, SpotlightText } from '../../widgets/spotlight/spotlight';
import { StepModule } from '../../widgets/step-module';
import { ConfirmStep } from './schedule-confirm';
import { BranchStep, DoctorStep, PersonStep, SpecialtyStep } from './schedule-steps';
import { useScheduleTour } from './schedule-tour';
import { useScheduleWizard, type ScheduleWizard } from './use-schedule-wizard';
import styles from './schedule.module.css';

export interface ScheduleCreateProps {
  /** The appointment to show and change; absent for a new booking. */
  appointment?: AppAppointment;
}

/** The five-step booking wizard: person and reason, branch, specialty, doctor and time, confirmation. */
export function ScheduleCreate({ appointment }: ScheduleCreateProps) {
  const wizard = useScheduleWizard(appointment);
  const tour = useScheduleTour(wizard.state);
  const { target } = tour;
  const step = wizard.state.shownStep;
  const action =
    step === 1 ? (
      <AppbarAction icon={mdiAccountMultipleOutline} label="Người thân" onClick={wizard.openRelatives} />
    ) : (
      <AppbarAction icon={mdiHomeOutline} label="Trang chủ" onClick={() => void wizard.goHome()} />
    );
  // The centre is the midpoint of the target's edges: left 20 and right 60 give x = 40. Finishing
  // and skipping the tour both end it through `tour.end`.
  return (
    <Spotlight
      color={argb(0xcc000000)}
      target={target}
      center={{ x: (target.left + target.right) / 2, y: (target.top + target.bottom) / 2 }}
      isOval={false}
      showSpotlight={tour.showSpotlight}
      description={<SpotlightText target={target} text={tour.text} />}
      functionTab={tour.end}
      functionSkip={tour.end}
    >
      <Page data-testid="schedule-create" className={styles.page}>
        <AppAppbar title="Đặt lịch khám" elevation={0} onBack={() => void wizard.back()} actions={action} />
        <StepModule indexStep={step} onTap={wizard.tapStep} />
        <div className={styles.sheet}>
          <PageBody className={styles.content} data-testid={`schedule-step-${step}`}>
            <StepContent wizard={wizard} />
          </PageBody>
          <BottomButtons wizard={wizard} />
        </div>
      </Page>
    </Spotlight>
  );
}

function StepContent({ wizard }: { wizard: ScheduleWizard }) {
  switch (wizard.state.shownStep) {
    case 1:
      return <PersonStep wizard={wizard} />;
    case 2:
      return <BranchStep wizard={wizard} />;
    case 3:
      return <SpecialtyStep wizard={wizard} />;
    case 4:
      return <DoctorStep wizard={wizard} />;
    default:
      return <ConfirmStep wizard={wizard} />;
  }
}

/**
 * The branch step has no button, because choosing a branch already moves the wizard on. Steps 3
 * and 4 share one handler, since the reducer's `skipped` case reads the shown step: at 3 it clears
 * specialty, tier and doctor, at 4 it keeps the specialty and tier.
 */
function BottomButtons({ wizard }: { wizard: ScheduleWizard }) {
  const { shownStep, appointment } = wizard.state;
  switch (shownStep) {
    case 1:
      return appButton.buttonBottom('THÊM NGƯỜI THÂN', wizard.addRelative, false);
    case 2:
      return null;
    case 3:
    case 4:
      return appButton.buttonBottom('Bỏ qua', wizard.skip, false);
    default:
      // No appointment means a new booking, which has nothing to change or cancel yet.
      if (appointment === undefined) return appButton.buttonBottom('ĐẶT LỊCH HẸN', wizard.book, wizard.isBooking);
      if (appointment.state === 4) return null;
      return appButton.buttonBottom2(wizard.change, () => void wizard.cancelAppointment());
  }
}
