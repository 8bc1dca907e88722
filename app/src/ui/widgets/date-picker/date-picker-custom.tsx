import { useMemo, useState } from 'react';
import { VNCupertinoLocalizations } from '../../../configs/vn-cupertino-localizations';
import { useScreen } from '../../../core/build-context';
import { AppNavigator } from '../../../routes';
import { WheelColumn, type WheelOption } from '../../../toolkit/wheel/wheel-column';
import { WheelPicker } from '../../../toolkit/wheel/wheel-picker';
import { PickerSheet } from '../picker-sheet';
import { boundsOf, dateWheels, timeWheels, turnDate, turnTime, type Bounds } from './date-picker-columns';

interface Props {
  /** The earliest date offered; 1 January 1900 when absent. */
  minimumDate?: Date;
  /** The latest date offered, plus five minutes; no upper bound when absent. */
  maximumDate?: Date;
  /** The start value; the time at which the wheel is built when absent. */
  initialDate?: Date;
  /** Called with the chosen date-time after "Xong" has closed the sheet. */
  onDone: (value: Date) => void;
  title: string;
  /** "hm": hours and minutes (24-hour); anything else: day, month and year. */
  mode: string;
}

const itemHeight = 32;
const labels = VNCupertinoLocalizations;

const options = (values: number[], label: (v: number) => string, spoken?: (v: number) => string): WheelOption[] =>
  values.map((value) => ({ value, label: label(value), spokenLabel: spoken?.(value) }));

interface WheelsProps {
  shown: Date;
  bounds: Bounds;
  height: number;
  onTurn: (value: Date) => void;
}

function DateWheelSet({ shown, bounds, height, onTurn }: WheelsProps) {
  const wheels = dateWheels(shown, bounds);
  const column = { itemHeight, height };
  return (
    <WheelPicker height={height} itemHeight={itemHeight}>
      <WheelColumn
        {...column}
        label="Ngày"
        options={options(wheels.days, (v) => labels.datePickerDayOfMonth(v))}
        value={shown.getDate()}
        onChange={(day) => onTurn(turnDate(shown, bounds, { day }))}
      />
      <WheelColumn
        {...column}
        label="Tháng"
        options={options(wheels.months, (v) => labels.datePickerMonth(v))}
        value={shown.getMonth() + 1}
        onChange={(month) => onTurn(turnDate(shown, bounds, { month }))}
      />
      <WheelColumn
        {...column}
        label="Năm"
        options={options(wheels.years, (v) => labels.datePickerYear(v))}
        value={shown.getFullYear()}
        onChange={(year) => onTurn(turnDate(shown, bounds, { year }))}
      />
    </WheelPicker>
  );
}

function TimeWheelSet({ shown, bounds, height, onTurn }: WheelsProps) {
  const wheels = timeWheels(shown, bounds);
  const column = { itemHeight, height };
  return (
    <WheelPicker height={height} itemHeight={itemHeight}>
      <WheelColumn
        {...column}
        label="Giờ"
        options={options(
          wheels.hours,
          (v) => labels.datePickerHour(v),
          (v) => labels.datePickerHourSemanticsLabel(v),
        )}
        value={shown.getHours()}
        onChange={(hour) => onTurn(turnTime(shown, bounds, { hour }))}
      />
      <WheelColumn
        {...column}
        label="Phút"
        options={options(
          wheels.minutes,
          (v) => labels.datePickerMinute(v),
          (v) => labels.datePickerMinuteSemanticsLabel(v),
        )}
        value={shown.getMinutes()}
        onChange={(minute) => onTurn(turnTime(shown, bounds, { minute }))}
      />
    </WheelPicker>
  );
}

/**
 * The content of a date or time sheet (shown with `appDialog.showBottomDialog`): a header with the
 * title and "Xong", and the wheels. "Xong" closes the sheet, then hands over the value on the wheels;
 * any other way of closing it hands over nothing.
 */
export function DatePickerCustom({ minimumDate, maximumDate, initialDate, onDone, title, mode }: Props) {
  const [start] = useState(() => initialDate ?? new Date());
  const [chosen, setChosen] = useState<Date>();
  const bounds = useMemo(() => boundsOf(minimumDate, maximumDate), [minimumDate, maximumDate]);
  const screen = useScreen();
  const shown = chosen ?? start;
  const Wheels = mode === 'hm' ? TimeWheelSet : DateWheelSet;

  const done = () => {
    AppNavigator.pop();
    onDone(shown);
  };

  return (
    <PickerSheet title={title} onDone={done}>
      <Wheels shown={shown} bounds={bounds} height={screen.screenHeight / 3} onTurn={setChosen} />
    </PickerSheet>
  );
}
