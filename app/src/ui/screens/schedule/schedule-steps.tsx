import { mdiChevronRight, mdiStar } from '@mdi/js';
import type { ReactNode } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { AppData, appData } from '../../../data/app-data';
import { itemsOrFail } from '../../../data/models/reply';
import type { Doctor } from '../../../data/models/doctor';
import { Icon } from '../../../toolkit/icon';
import { Spinner } from '../../../toolkit/spinner';
import { NetworkImage } from '../../widgets/network-image';
import { LoadFailed, Loaded, useScreenData } from '../../widgets/screen-data';
import { UserBox } from '../../widgets/user-box';
import { listMatches, type ListQuery, type ScheduleState, type Tagged } from './schedule-state';
import { keyDt1, keySv1 } from './schedule-tour';
import type { ScheduleWizard } from './use-schedule-wizard';
import styles from './schedule.module.css';

/** A step's heading: the title in bold over the subtitle. */
export function ScheduleHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>{title}</h2>
      <div className={styles.headerSubtitle}>{subtitle}</div>
    </div>
  );
}

/** The right end of the wizard's cards. */
export function Arrow({ maginRight = 0 }: { maginRight?: number }) {
  return (
    <span className={styles.arrow} style={{ marginRight: maginRight }}>
      <Icon path={mdiChevronRight} size={24} color={AppColors.grey} />
    </span>
  );
}

interface StepCardProps {
  image: ReactNode;
  children: ReactNode;
  onTap: () => void;
  /** The guided tour's key for the card. */
  tourKey?: string;
}

/** A card of steps 2 to 4: a picture, its lines, the chevron. */
function StepCard({ image, children, onTap, tourKey }: StepCardProps) {
  return (
    <button type="button" className={styles.card} data-testid="schedule-card" data-tour-key={tourKey} onClick={onTap}>
      {image}
      <span className={styles.cardLines}>{children}</span>
      <Arrow />
    </button>
  );
}

/** Step 1: the account holder, then the relatives. */
export function PersonStep({ wizard }: { wizard: ScheduleWizard }) {
  const people = [AppData.userLogin, ...wizard.state.listUserRelation];
  return (
    <>
      <ScheduleHeader title="Chọn người cần đặt lịch" subtitle="Đặt lịch khám cho bản thân và những người thân yêu" />
      <div className={styles.cards}>
        {people.map((user, index) => (
          <UserBox key={`${index}-${user.id}`} user={user} onTap={(u) => void wizard.nextStepUser(u)} />
        ))}
      </div>
    </>
  );
}

/**
 * Step 2: one card per branch. The branches are asked for again while none has come (the start-up's
 * load failed or is late); a spinner until they come, the apology with "Thử lại" when they cannot.
 */
export function BranchStep({ wizard }: { wizard: ScheduleWizard }) {
  const branches = useScreenData(
    'ensureWorkplacesChecked',
    async () => itemsOrFail(await appData().ensureWorkplacesChecked()),
    [],
  );
  return (
    <>
      <ScheduleHeader title="Chọn cơ sở khám" subtitle="Chọn cơ sở khám phù hợp với bạn" />
      <Loaded state={branches}>
        {(list) => (
          <div className={styles.cards}>
            {list.map((branch) => (
              <StepCard
                key={branch.companyId}
                image={<img src={AppIcons.iconLocation} height={32} alt="" />}
                onTap={() => wizard.nextStepWp(branch)}
              >
                <span className={styles.cardName}>{branch.name}</span>
              </StepCard>
            ))}
          </div>
        )}
      </Loaded>
    </>
  );
}

interface ListStepProps<T> {
  state: ScheduleState;
  list: Tagged<ListQuery, T> | undefined;
  /** "Thử lại" after a failed read. */
  onRetry: () => void;
  emptyText: string;
  title: string;
  subtitle: string;
  /** One card, given the item and its place in the list. */
  children: (item: T, index: number) => ReactNode;
}

/**
 * A step over a loaded list: a spinner until a list for the current choices has come (a list for
 * earlier choices is never offered), the apology with "Thử lại" when its read failed, the empty
 * text, or the heading and one card per item.
 */
function ListStep<T>({ state, list, onRetry, emptyText, title, subtitle, children }: ListStepProps<T>) {
  if (list === undefined || !listMatches(state, list)) return <Spinner />;
  if (list.failed) return <LoadFailed onRetry={onRetry} />;
  if (list.items.length === 0) return <div className={styles.empty}>{emptyText}</div>;
  return (
    <>
      <ScheduleHeader title={title} subtitle={subtitle} />
      <div className={styles.cards}>{list.items.map(children)}</div>
    </>
  );
}

/** Step 3: the branch's specialties. */
export function SpecialtyStep({ wizard }: { wizard: ScheduleWizard }) {
  return (
    <ListStep
      state={wizard.state}
      list={wizard.state.listSpecialty}
      onRetry={() => wizard.retryList('specialties')}
      emptyText="Không có dịch vụ nào phù hợp"
      title="Chọn chuyên khoa khám"
      subtitle="Chọn chuyên khoa thăm khám (không bắt buộc)"
    >
      {(specialty, index) => (
        <StepCard
          key={specialty.specialtyId}
          tourKey={index === 0 ? keySv1 : undefined}
          image={
            <NetworkImage url={specialty.image} width={50} height={50} imageDefault={AppIcons.defaultSpecialist} />
          }
          onTap={() => void wizard.nextStepSv(specialty)}
        >
          <span className={styles.cardName}>{specialty.specialtyName}</span>
          <span className={styles.cardSub}>{`Giờ khám ${specialty.startTime} - ${specialty.endTime}`}</span>
        </StepCard>
      )}
    </ListStep>
  );
}

export function doctorTitle(doctor: Doctor): string {
  return `${doctor.doctorDegreeName}. ${doctor.name}`;
}

/** Step 4: the doctors offered for the branch, specialty and tier. */
export function DoctorStep({ wizard }: { wizard: ScheduleWizard }) {
  const { state } = wizard;
  return (
    <ListStep
      state={state}
      list={state.listDoctor}
      onRetry={() => wizard.retryList('doctors')}
      emptyText="Không có bác sĩ nào phù hợp"
      title="Chọn bác sĩ khám"
      subtitle="Chọn Bác sĩ thăm khám phù hợp với bạn (không bắt buộc)"
    >
      {(doctor, index) => (
        <StepCard
          key={doctor.id}
          tourKey={index === 0 ? keyDt1 : undefined}
          image={<NetworkImage url={doctor.image} width={50} height={50} imageDefault={AppIcons.defaultDoctor} />}
          onTap={() => wizard.nextStepDoctor(doctor)}
        >
          <span className={styles.cardName}>{doctorTitle(doctor)}</span>
          <span className={styles.cardSub}>{state.specialty.specialtyName}</span>
          <span className={styles.stars} aria-hidden="true">
            {[0, 1, 2, 3, 4].map((i) => (
              <Icon key={i} path={mdiStar} size={14} color={AppColors.orange} />
            ))}
          </span>
        </StepCard>
      )}
    </ListStep>
  );
}
