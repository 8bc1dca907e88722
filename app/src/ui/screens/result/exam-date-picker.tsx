import { useState } from 'react';
import { useScreen } from '../../../core/build-context';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { WheelColumn, type WheelOption } from '../../../toolkit/wheel/wheel-column';
import { WheelPicker } from '../../../toolkit/wheel/wheel-picker';
import { PickerSheet } from '../../widgets/picker-sheet';
import { chooseMonth, chooseYear, filterOf, noChoice, wheelItems, type ExamDates } from './history-filter';
import styles from './exam-date-picker.module.css';

const itemHeight = 28;
const monthsGlideMs = 200;

/** Wheel items by position: a month can stand twice in a year's list. */
const options = (items: readonly string[]): WheelOption[] => items.map((label, value) => ({ value, label }));

/**
 * The sheet "Chọn đợt khám": a years wheel and the chosen year's months, both starting on "Tất cả".
 * "Xong" closes the sheet with the filter text they make; any other way of closing it gives nothing.
 */
export function ListViewWidget({ examDates }: { examDates: ExamDates }) {
  const [choice, setChoice] = useState(noChoice);
  const sheet = useOwnEntry();
  const { screenHeight } = useScreen();
  const { years, months } = wheelItems(examDates, choice);
  const height = screenHeight / 3;

  return (
    <PickerSheet title="Chọn đợt khám" onDone={() => sheet.close(filterOf(examDates, choice))}>
      <div className={styles.labels}>
        <span>Năm</span>
        <span>Tháng</span>
      </div>
      <WheelPicker height={height} itemHeight={itemHeight}>
        <WheelColumn
          label="Năm"
          options={options(years)}
          value={choice.yearIndex}
          onChange={(index) => setChoice(chooseYear(index))}
          itemHeight={itemHeight}
          height={height}
        />
        <WheelColumn
          // A new year brings a new list of months: the wheel glides back to "Tất cả".
          label="Tháng"
          options={options(months)}
          value={choice.monthIndex}
          onChange={(index) => setChoice(chooseMonth(choice, index))}
          itemHeight={itemHeight}
          height={height}
          glideMs={monthsGlideMs}
        />
      </WheelPicker>
    </PickerSheet>
  );
}
