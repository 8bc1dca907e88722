/*
 * Draws the laboratory results of one examination. The exported body loads the orders for its id
 * and shows a sentence when there are none, otherwise one block per order. The data is nested
 * three deep, and the builders follow it: an order has details, and each detail has its own table
 * of values. The column titles are drawn once per order, above its details, so they serve every
 * table in that block.
 */
import { appData } from '../../../data/app-data';
import type { Test } from '../../../data/models/lab-test';
import type { TestResult } from '../../../data/models/test-result';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import styles from './result-detail.module.css';

function buildHeader(test: Test) {
  return (
    <div className={styles.testHead}>
      <div className={styles.testHeadLine}>
        <b className={styles.capitals}>Xét nghiệm</b>
        <span>{test.testCode}</span>
      </div>
      <div className={styles.testHeadLine}>
        <b>{test.orderDepartment}</b>
        <span className={styles.small}>{test.orderDate}</span>
      </div>
    </div>
  );
}

/**
 * The title doubles as the React key, so the column titles must differ from one another.
 */
function oneRowColumHeader(title: string) {
  return (
    <div key={title} className={styles.headerCell}>
      {title}
    </div>
  );
}

/**
 * The titles stand in the order in which `buildTableRow` places its cells: name, result, normal
 * range, unit. Change both together.
 */
function oneRowHeader() {
  return (
    <div className={styles.headerRow}>
      {['Tên xét nghiệm', 'Kết quả', 'Giá trị TB', 'Đơn vị'].map(oneRowColumHeader)}
    </div>
  );
}

/** One value; the second, fourth, … rows are shaded, and only an abnormal result is marked. */
function buildTableRow(position: number, value: TestResult) {
  // `position` counts from 0 within one detail's table, so positions 1 and 3 are shaded and the
  // pattern restarts with the next detail.
  return (
    <div key={position} className={`${styles.row} ${position % 2 === 1 ? styles.rowShaded : ''}`}>
      <div className={`${styles.cell} ${styles.nameCell}`}>{value.name}</div>
      <div className={`${styles.cell} ${value.isAbnormal ? styles.abnormal : ''}`}>{value.result}</div>
      <div className={styles.cell}>{value.normalRange}</div>
      <div className={styles.cell}>{value.unit}</div>
    </div>
  );
}

/**
 * Details are keyed by position, as nothing here ensures that categories or test names are unique
 * within an order.
 */
function oneTest(test: Test) {
  return (
    <section className={styles.test} aria-label={test.testCode}>
      {buildHeader(test)}
      {oneRowHeader()}
      {test.testDetailDtos.map((detail, i) => (
        <div key={i}>
          <div className={styles.category}>{detail.testCategory}</div>
          <div className={`${styles.testName} ${styles.threeLines}`}>{detail.testName}</div>
          <div className={styles.table}>{detail.testResultDtos.map((value, j) => buildTableRow(j, value))}</div>
        </div>
      ))}
    </section>
  );
}

/** The tab "Xét nghiệm": one block per laboratory order, its values in shaded tables. */
export function TestBody({ examinationId }: { examinationId: number }) {
  // The id feeds the request and the dependency list alike, so the orders loaded belong to the
  // examination shown.
  const tests = useScreenData('getTests', () => appData().getTests(examinationId), [examinationId]);
  return (
    <Loaded state={tests}>
      {(list) =>
        list.length === 0 ? (
          <p className={styles.centreText}>Không có xét nghiệm nào!</p>
        ) : (
          <div className={styles.tests}>
            {list.map((test, i) => (
              <div key={i}>{oneTest(test)}</div>
            ))}
          </div>
        )
      }
    </Loaded>
  );
}
