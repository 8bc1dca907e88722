/*
 * Draws a page of form fields, a step bar and avatars, each holding its own state and printing it
 * in labelled output elements that a test can read. The date fields open a picker in a bottom
 * dialog and take the chosen value back through a callback, while the step and avatar rows work in
 * place. The title bar is exported because the uploads page uses it too.
 */
import { useState } from 'react';
import { AppDate } from '../core/app-date';
import { AppNavigator } from '../routes';
import { Page, PageBody } from '../toolkit/page';
import { appDialog } from '../ui/widgets/app-dialog';
import { AvatarWidget } from '../ui/widgets/avatar-widget';
import { DatePickerCustom } from '../ui/widgets/date-picker/date-picker-custom';
import { StepModule } from '../ui/widgets/step-module';
import styles from './widgets-page.module.css';

/** A date field as a form would hold it: "Chưa chọn" until something is chosen. */
function DateField({ label, mode, max, initial }: { label: string; mode: string; max?: Date; initial?: Date }) {
  // The initial date only seeds the state on the first render; undefined stands for "nothing
  // chosen yet".
  const [value, setValue] = useState(initial);
  // Counts the onDone calls, so choosing the same date twice still shows as two calls although the
  // printed value stays the same.
  const [doneCalls, setDoneCalls] = useState(0);
  // The picker element is built at the tap with the value of the latest render, so opening it
  // again starts from the date chosen last.
  const open = () =>
    void appDialog.showBottomDialog(
      <DatePickerCustom
        title={label}
        mode={mode}
        maximumDate={max}
        initialDate={value}
        onDone={(chosen) => {
          setValue(chosen);
          // The updater form counts correctly even when one dialog calls onDone twice from the
          // same closure: 0 becomes 2, where doneCalls + 1 would give 1.
          setDoneCalls((n) => n + 1);
        }}
      />,
    );
  // The undefined check comes first so that neither formatter is called without a date; "hm" then
  // takes formatDate5 and every other mode takes parseDate21.
  const shown =
    value === undefined ? 'Chưa chọn' : mode === 'hm' ? AppDate.formatDate5(value) : AppDate.parseDate21(value);
  return (
    <div className={styles.row}>
      <button type="button" onClick={open}>
        {label}
      </button>
      <output aria-label={`${label}: giá trị`}>{shown}</output>
      <output aria-label={`${label}: số lần Xong`}>{doneCalls}</output>
    </div>
  );
}

/**
 * Keeps the current step and the tapped steps apart: a tap is only recorded and does not move the
 * bar. If onTap reports 2 and then 4, the output reads "2, 4" while the step stays at 3 until a
 * button below changes it.
 */
function StepDemo() {
  const [step, setStep] = useState(3);
  const [tapped, setTapped] = useState<number[]>([]);
  return (
    <div>
      <div className={styles.green}>
        <StepModule indexStep={step} onTap={(i) => setTapped((list) => [...list, i])} />
      </div>
      <div className={styles.row}>
        {[1, 2, 3, 4, 5].map((i) => (
          <button key={i} type="button" onClick={() => setStep(i)}>
            Đến bước {i}
          </button>
        ))}
      </div>
      <output aria-label="Bước đã chạm">{tapped.join(', ')}</output>
    </div>
  );
}

/** An avatar in a form: typing re-renders the form, and the avatar keeps its looks. */
function AvatarDemo() {
  // The text lives in the same component as the avatars, so each keystroke renders all three
  // again: one with a name only, one with an image address, and one with neither.
  const [address, setAddress] = useState('');
  return (
    <div className={styles.row}>
      <AvatarWidget name="Nguyễn Thu Hà" image="" size={60} fontSize={24} isBorder />
      <AvatarWidget name="Lê Văn Bình" image={`${location.origin}/missing-avatar.jpg`} size={60} fontSize={24} />
      <AvatarWidget name="" image="" size={60} fontSize={24} />
      <input aria-label="Địa chỉ" value={address} onChange={(e) => setAddress(e.target.value)} />
    </div>
  );
}

/** The title bar of a test page, with the way back. */
export function HarnessBar({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <button type="button" onClick={() => AppNavigator.pop()}>
        Quay lại
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

/** Shows the shared widgets one below the other, so tests can drive them before their screens exist. */
export function WidgetsPage() {
  // Months count from 0 in the Date constructor, so the second field starts at 24 December 2026,
  // 07:30 local time.
  return (
    <Page>
      <HarnessBar title="Thành phần" />
      <PageBody className={styles.stack}>
        <DateField label="Ngày sinh" mode="DMY" max={new Date()} />
        <DateField label="Giờ nhắc" mode="hm" initial={new Date(2026, 11, 24, 7, 30)} />
        <StepDemo />
        <AvatarDemo />
      </PageBody>
    </Page>
  );
}
