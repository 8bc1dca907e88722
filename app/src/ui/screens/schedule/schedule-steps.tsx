import { mdiChevronRight, mdiStar } from '@mdi/js';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { Common } from '../../../core/common';
import { AppData } from '../../../data/app-data';
import type { Doctor } from '../../../data/models/doctor';
import type { PriceSpecialty } from '../../../data/models/price-specialty';
import { Icon } from '../../../toolkit/icon';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Spinner } from '../../../toolkit/spinner';
import { NetworkImage } from '../../widgets/network-image';
import { Option } from '../../widgets/dialog-option';
import { UserBox } from '../user/user-box';
import { listMatches } from './schedule-state';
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

/** Step 2: one card per branch. */
export function BranchStep({ wizard }: { wizard: ScheduleWizard }) {
  return (
    <>
      <ScheduleHeader title="Chọn cơ sở khám" subtitle="Chọn cơ sở khám phù hợp với bạn" />
      <div className={styles.cards}>
        {AppData.workplaces.map((branch) => (
          <button
            key={branch.companyId}
            type="button"
            className={styles.card}
            data-testid="schedule-card"
            onClick={() => wizard.nextStepWp(branch)}
          >
            <img src={AppIcons.iconLocation} height={32} alt="" />
            <span className={styles.cardName}>{branch.name}</span>
            <Arrow />
          </button>
        ))}
      </div>
    </>
  );
}

/** Step 3: the branch's specialties; a list for another branch is never offered. */
export function SpecialtyStep({ wizard }: { wizard: ScheduleWizard }) {
  const { state } = wizard;
  const list = state.listSpecialty;
  if (list === undefined || !listMatches(state, list)) return <Spinner />;
  if (list.items.length === 0) return <div className={styles.empty}>Không có dịch vụ nào phù hợp</div>;
  return (
    <>
      <ScheduleHeader title="Chọn chuyên khoa khám" subtitle="Chọn chuyên khoa thăm khám (không bắt buộc)" />
      <div className={styles.cards}>
        {list.items.map((specialty) => (
          <button
            key={specialty.specialtyId}
            type="button"
            className={styles.card}
            data-testid="schedule-card"
            onClick={() => void wizard.nextStepSv(specialty)}
          >
            <NetworkImage url={specialty.image} width={50} height={50} imageDefault={AppIcons.defaultSpecialist} />
            <span className={styles.cardLines}>
              <span className={styles.cardName}>{specialty.specialtyName}</span>
              <span className={styles.cardSub}>{`Giờ khám ${specialty.startTime} - ${specialty.endTime}`}</span>
            </span>
            <Arrow />
          </button>
        ))}
      </div>
    </>
  );
}

export function doctorTitle(doctor: Doctor): string {
  return `${doctor.doctorDegreeName}. ${doctor.name}`;
}

/** Step 4: the doctors offered for the branch, specialty and tier. */
export function DoctorStep({ wizard }: { wizard: ScheduleWizard }) {
  const { state } = wizard;
  const list = state.listDoctor;
  if (list === undefined || !listMatches(state, list)) return <Spinner />;
  if (list.items.length === 0) return <div className={styles.empty}>Không có bác sĩ nào phù hợp</div>;
  return (
    <>
      <ScheduleHeader title="Chọn bác sĩ khám" subtitle="Chọn Bác sĩ thăm khám phù hợp với bạn (không bắt buộc)" />
      <div className={styles.cards}>
        {list.items.map((doctor) => (
          <button
            key={doctor.id}
            type="button"
            className={styles.card}
            data-testid="schedule-card"
            onClick={() => wizard.nextStepDoctor(doctor)}
          >
            <NetworkImage url={doctor.image} width={50} height={50} imageDefault={AppIcons.defaultDoctor} />
            <span className={styles.cardLines}>
              <span className={styles.cardName}>{doctorTitle(doctor)}</span>
              <span className={styles.cardSub}>{state.specialty.specialtyName}</span>
              <span className={styles.stars} aria-hidden="true">
                {[0, 1, 2, 3, 4].map((i) => (
                  <Icon key={i} path={mdiStar} size={14} color={AppColors.orange} />
                ))}
              </span>
            </span>
            <Arrow />
          </button>
        ))}
      </div>
    </>
  );
}

/** The price sheet "Chọn dịch vụ": a tapped tier is handed over and closes the sheet with OK. */
export function TierSheet({ tiers, onPick }: { tiers: PriceSpecialty[]; onPick: (tier: PriceSpecialty) => void }) {
  const own = useOwnEntry();
  return (
    <div className={styles.tierSheet} data-testid="tier-sheet">
      <div className={styles.tierTitle}>Chọn dịch vụ</div>
      <div className={styles.divider} />
      {tiers.map((tier) => (
        <button
          key={tier.doctorType}
          type="button"
          className={styles.tierRow}
          onClick={() => {
            onPick(tier);
            own.close(Option.OK);
          }}
        >
          <span>{`Khám ${tier.doctorDegrees.toLowerCase()}`}</span>
          <span className={styles.price}>{Common.formatMoney(tier.price)}</span>
        </button>
      ))}
    </div>
  );
}
