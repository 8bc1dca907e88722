// Test pages that show the shared components before the screens that use them exist (end-to-end mode only).
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { appData } from '../data/app-data';
import { AppAddress } from '../data/models/app-address';
import { biometric } from '../platform/biometric/biometric';
import { AppAppbar, AppAppbarSearch } from '../ui/widgets/app-appbar';
import { PasswordField } from '../ui/widgets/form-fields/password-field';
import { SexSwitch } from '../ui/widgets/form-fields/sex-switch';
import { TextArea } from '../ui/widgets/form-fields/text-area';
import { NumberPhone, TextCustom } from '../ui/widgets/form-fields/text-custom';
import { TextSearch } from '../ui/widgets/form-fields/text-search';
import { useTextHolder } from '../ui/widgets/form-fields/text-holder';
import { Input, type AddressCallbacks } from '../ui/widgets/choice-sheets/input';
import { Permissions } from '../ui/widgets/permissions';
import { TouchFace } from '../ui/widgets/touch-face';

/** What the page's components reported, newest last. */
function useLog(): [string[], (line: string) => void] {
  const [lines, setLines] = useState<string[]>([]);
  // Appends through the updater form, so two reports before the next render both stay in the list.
  return [lines, (line) => setLines((previous) => [...previous, line])];
}

/**
 * The index can serve as key because lines are only ever added at the end.
 */
function Log({ lines }: { lines: string[] }) {
  return (
    <ol data-testid="log" style={{ fontSize: 11, margin: '8px 0', paddingLeft: 20 }}>
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <AppAppbar title={title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 20 }}>{children}</div>
    </>
  );
}

/**
 * Puts the shared text fields, the password field and the gender switch on one page and logs what
 * each reports. The four holders render their own fields, so the component declares no state for
 * the texts, just the error flag, the password visibility and the log.
 */
function FormFieldsPage() {
  const name = useTextHolder(TextCustom);
  const phone = useTextHolder(NumberPhone);
  const note = useTextHolder(TextArea);
  const search = useTextHolder(TextSearch);
  // One flag for two messages: when true, name and phone get an error text, otherwise an empty
  // string; the other fields do not depend on it.
  const [errors, setErrors] = useState(false);
  const [obscure, setObscure] = useState(true);
  // The password reaches the log by its length alone: typing 'abc' gives 'password: 3'.
  const [lines, log] = useLog();
  return (
    <Frame title="Ô nhập">
      {name.textFieldCustom('Họ tên *', 'Nhập họ tên', (t) => log(`name: ${t}`), errors ? 'Vui lòng nhập họ tên' : '')}
      {phone.textFieldNumberPhone((t) => log(`phone: ${t}`), errors ? 'Số điện thoại không hợp lệ' : '')}
      <PasswordField
        obscureText={obscure}
        onToggle={() => setObscure((o) => !o)}
        onChanged={(t) => log(`password: ${t.length}`)}
        errorText=""
      />
      {note.buildTextArea((t) => log(`note: ${t}`), 'Nội dung câu hỏi', 3, { maxLength: 1000 })}
      <div style={{ marginBottom: 20 }}>{search.buildTextSearch((t) => log(`search: ${t}`), 'Tìm kiếm')}</div>
      <SexSwitch isMan onChanged={(v) => log(`gender: ${v}`)} />
      <button type="button" onClick={() => setErrors((e) => !e)}>
        Báo lỗi
      </button>
      <Log lines={lines} />
    </Frame>
  );
}

/**
 * Shows the nation, ethnic group, province, district, ward and relationship pickers and logs each
 * choice. The pickers are calls on one shared `Input` object, and they appear once `initAddress`
 * has resolved.
 */
function AddressPage() {
  // The initializer function keeps the same `Input` across re-renders. Every logged choice
  // re-renders the page, and an `Input` made directly in the body would be a new one each time.
  const [input] = useState(() => new Input());
  const [relationship, setRelationship] = useState('');
  const [lines, log] = useLog();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // As the profile forms do: the reference lists first, then the pickers.
    void appData()
      .initAddress()
      .then(() => setLoaded(true));
  }, []);
  const callbacks: AddressCallbacks = {
    onNation: (a) => log(`nation: ${a.nationName}`),
    onEthnic: (a) => log(`ethnic: ${a.ethnicName}`),
    onProvince: (a) => log(`province: ${a.provinceName}`),
    onDistrict: (a) => log(`district: ${a.districtName}`),
    onCommune: (a) => log(`commune: ${a.communeName}`),
  };
  return (
    <Frame title="Địa chỉ">
      {loaded ? (
        <>
          {input.textFieldNations('', callbacks)}
          {input.textFieldEthnics('', callbacks)}
          {input.textFieldProvinces('', callbacks)}
          {input.textFieldDistrict('', callbacks)}
          {input.textFieldWards('', callbacks)}
          {input.chosenRelationship(
            (text) => {
              // Kept in state as well as logged, because the picker is given the current
              // relationship back as its second argument.
              setRelationship(text);
              log(`relationship: ${text}`);
            },
            relationship,
            '',
          )}
        </>
      ) : (
        <p>Đang tải</p>
      )}
      <Log lines={lines} />
    </Frame>
  );
}

/**
 * `i` starts at 0 and the labels at 1: a count of 3 writes codes '1' to '3' and names 'Mục 1' to
 * 'Mục 3'.
 */
function numberedProvinces(count: number): AppAddress[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(AppAddress.cdefault, { provinceCode: `${i + 1}`, provinceName: `Mục ${i + 1}` }),
  );
}

/**
 * The list and its `Input` are made on each click, so nothing is built before the sheet is asked
 * for, and a second opening starts with a new `Input`.
 */
function LongListPage({ count }: { count: number }) {
  const [lines, log] = useLog();
  return (
    <Frame title="Danh sách dài">
      <button
        type="button"
        onClick={() =>
          void new Input().showBottomList(numberedProvinces(count), 'Chọn mục:', (a) =>
            log(`chosen: ${a.provinceName}`),
          )
        }
      >
        Mở danh sách
      </button>
      <Log lines={lines} />
    </Frame>
  );
}

/**
 * Does without `Frame`, since the search bar takes the place of the title bar.
 */
function SearchBarPage({ initialText }: { initialText?: string }) {
  const [lines, log] = useLog();
  return (
    <>
      <AppAppbarSearch hintText="Tìm kiếm dịch vụ" onSearch={(t) => log(`search: ${t}`)} initialText={initialText} />
      <div style={{ padding: 20 }}>
        <Log lines={lines} />
      </div>
    </>
  );
}

/**
 * Each click makes a new checker and logs its answer when the promise resolves, so quick clicks
 * can be logged in another order than they were made.
 */
function DeviceChecksPage() {
  const [lines, log] = useLog();
  return (
    <Frame title="Thiết bị">
      <button
        type="button"
        onClick={() => void new TouchFace(biometric).checkSupportTouchFace().then((r) => log(`check: ${r}`))}
      >
        Kiểm tra sinh trắc học
      </button>
      <button
        type="button"
        onClick={() => void new TouchFace(biometric).imageTouchFace().then((r) => log(`image: ${r}`))}
      >
        Loại sinh trắc học
      </button>
      <button
        type="button"
        onClick={() => void new Permissions().isNoPermissionCamera().then((r) => log(`camera refused: ${r}`))}
      >
        Quyền camera
      </button>
      <Log lines={lines} />
    </Frame>
  );
}

/** Screens to push from a test: `lmr.AppNavigator.push(lmr.uiTestPages.formFields())`. */
export const uiTestPages = {
  // Functions rather than ready elements, so that a test can pass arguments and gets a new element
  // for each push.
  formFields: (): ReactElement => <FormFieldsPage />,
  address: (): ReactElement => <AddressPage />,
  longList: (count: number): ReactElement => <LongListPage count={count} />,
  searchBar: (initialText?: string): ReactElement => <SearchBarPage initialText={initialText} />,
  deviceChecks: (): ReactElement => <DeviceChecksPage />,
};
