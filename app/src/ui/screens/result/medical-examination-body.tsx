/*
 * Draws one examination's clinical findings. The exported body loads the summary for the given id,
 * `Loaded` hands it on once it has come, and small builder functions turn it into cards: first the
 * examination itself, then the entries of `diagnoseDetailDtos` in the order received. The builders
 * are plain functions called during render, not components, and hold no state. They share two line
 * layouts, a label stacked over its value and a doctor's name beside its label.
 */
import { appData } from '../../../data/app-data';
import type { BasicInfo } from '../../../data/models/basic-info';
import type { DiagnoseDetails } from '../../../data/models/diagnose-details';
import { LoadFailed, Loaded, useScreenData } from '../../widgets/screen-data';
import styles from './result-detail.module.css';

/** A label in bold over its value, shown even when the value is empty. */
function buildRow(label: string, value: string) {
  return (
    <div className={styles.line}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

/**
 * The label is a quoted string because JSX drops a space at the end of a text line, which would
 * leave the name stuck to the colon.
 */
function doctorLine(doctor: string) {
  return (
    <div className={styles.line}>
      {'Bác sĩ: '}
      <b>{doctor}</b>
    </div>
  );
}

function buildBasicInfo(info: BasicInfo) {
  return (
    <section className={styles.card} aria-label="Khám lâm sàng">
      <h2 className={`${styles.strip} ${styles.capitals}`}>Khám lâm sàng</h2>
      {doctorLine(info.examDoctor)}
      {buildRow('Ngày khám:', info.examDate)}
      {buildRow('Lý do khám:', info.examReason)}
      {buildRow('Gói khám:', info.examPackage)}
      {buildRow('Kết luận:', info.conclusion)}
    </section>
  );
}

/**
 * The department name is both the visible heading and the section's accessible name. Two diagnoses
 * from one department would share it, so the caller keys the cards by position.
 */
function buildDiagnoseInfo(diagnosis: DiagnoseDetails) {
  return (
    <section className={styles.card} aria-label={diagnosis.departmentName}>
      <h2 className={styles.strip}>
        <span className={`${styles.stripTitle} ${styles.threeLines}`}>{diagnosis.departmentName}</span>
      </h2>
      {doctorLine(diagnosis.doctorDiagnose)}
      {buildRow('Tình trạng cơ thể:', diagnosis.bodyCondition)}
      {buildRow('Bộ phận:', diagnosis.partCondition)}
      {buildRow('Nhận định:', diagnosis.doctorOpinion)}
      {buildRow('Chẩn đoán:', diagnosis.diagnose)}
      {buildRow('Điều trị:', diagnosis.solution)}
      {buildRow('Kết quả lâm sàng:', diagnosis.subClinicalResult)}
    </section>
  );
}

/**
 * The tab "Khám bệnh": the clinical examination, then one card per department's diagnosis. A summary
 * that did not come (the empty one, with no patient) shows the apology, never an endless spinner.
 */
export function MedicalExaminationBody({ examinationId }: { examinationId: number }) {
  // The loader closes over `examinationId`, so the id is also in the dependency list; keep the two
  // in step when the request gains a parameter.
  const summary = useScreenData('getBasicInfo', () => appData().getBasicInfo(examinationId), [examinationId]);
  return (
    <Loaded state={summary}>
      {(info) =>
        info.patientName === '' ? (
          <LoadFailed onRetry={summary.retry} />
        ) : (
          <div className={styles.list}>
            {buildBasicInfo(info)}
            {info.diagnoseDetailDtos.map((diagnosis, i) => (
              <div key={i}>{buildDiagnoseInfo(diagnosis)}</div>
            ))}
          </div>
        )
      }
    </Loaded>
  );
}
