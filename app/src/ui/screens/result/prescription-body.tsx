/*
 * Draws the prescriptions of one examination as cards. The exported body loads the list for its id
 * and, once `Loaded` passes it on, shows either a sentence saying there are none or one card each.
 * A card runs from department and code through the medicine rows to the doctor's advice, the date
 * and the signature. The builders are plain functions without state, so what they draw depends on
 * their arguments alone.
 */
import { AppIcons } from '../../../configs/app-images';
import { appData } from '../../../data/app-data';
import type { Medicine } from '../../../data/models/medicine';
import type { Prescription } from '../../../data/models/prescription';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import styles from './result-detail.module.css';

/** One medicine; the first, third, … rows are shaded. */
function oneMedicine(position: number, medicine: Medicine) {
  // `position` counts from 0, so the even positions 0 and 2 are shaded, the reverse of the rows in
  // the test results. A quantity of 14 with the unit "Viên" reads "x14 Viên".
  return (
    <div key={position} className={`${styles.medicine} ${position % 2 === 0 ? styles.medicineShaded : ''}`}>
      <div className={styles.medicineHead}>
        <span>{medicine.medicineName}</span>
        <span className={styles.quantity}>{`x${medicine.quantity} ${medicine.unit}`}</span>
      </div>
      <div className={styles.useManual}>{medicine.useManual}</div>
    </div>
  );
}

/**
 * Needs nothing but the prescription itself, so it can be drawn outside this tab. The code is
 * shown in the heading and also names the section for assistive technology.
 */
export function onePrescription(prescription: Prescription) {
  return (
    <section className={styles.card} aria-label={prescription.prescriptionCode}>
      <h2 className={styles.strip}>
        <img className={styles.drugIcon} src={AppIcons.iconDrug} alt="" width={24} height={24} />
        <span className={`${styles.stripTitle} ${styles.threeLines}`}>{prescription.departmentName}</span>
        <span className={styles.code}>{prescription.prescriptionCode}</span>
      </h2>
      <div className={styles.columns}>
        <span>Tên thuốc hoạt chất</span>
        <span>Số lượng</span>
      </div>
      {prescription.medicineDtos.map((medicine, i) => oneMedicine(i, medicine))}
      <div className={styles.line}>
        <div className={styles.label}>{'Lưu ý: '}</div>
        <div>{prescription.doctorQuote}</div>
      </div>
      <div className={styles.signature}>
        <div>{`Ngày ${prescription.prescriptionDate}`}</div>
        <b>{prescription.prescriptionDoctor}</b>
      </div>
    </section>
  );
}

/** The tab "Đơn thuốc": one card per prescription of the examination. */
export function PrescriptionBody({ examinationId }: { examinationId: number }) {
  // The same id goes into the request and the dependency list, which ties the loaded list to the
  // examination shown.
  const prescriptions = useScreenData('getPrescriptions', () => appData().getPrescriptions(examinationId), [
    examinationId,
  ]);
  // An empty list is a valid answer and gets its own sentence, apart from the apology for a reply
  // that could not be shown.
  return (
    <Loaded state={prescriptions}>
      {(list) =>
        list.length === 0 ? (
          <p className={styles.centreText}>Không có đơn thuốc nào!</p>
        ) : (
          <div className={`${styles.list} ${styles.prescriptions}`}>
            {list.map((prescription, i) => (
              <div key={i}>{onePrescription(prescription)}</div>
            ))}
          </div>
        )
      }
    </Loaded>
  );
}
