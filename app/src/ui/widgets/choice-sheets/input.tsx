import { AppNavigator } from '../../../routes';
import { BuildContextX } from '../../../core/build-context';
import { AppData } from '../../../data/app-data';
import { AppAddress } from '../../../data/models/app-address';
import { appDialog } from '../app-dialog';
import { removeFocus } from '../form-fields/text-holder';
import { PasswordField, type PasswordFieldProps } from '../form-fields/password-field';
import { PulldownField, type PulldownFieldProps } from '../form-fields/pulldown-field';
import { ListViewWidget } from './list-view-widget';
import { RelationshipSheet } from './relationship-sheet';
import styles from './list-view-widget.module.css';

type OnChoice = (item: AppAddress) => void;

/** What the form does with each choice of the cascade (the same five for every field). */
export interface AddressCallbacks {
  onNation: OnChoice;
  onEthnic: OnChoice;
  onProvince: OnChoice;
  onDistrict: OnChoice;
  onCommune: OnChoice;
}

export type PlaceCallbacks = Pick<AddressCallbacks, 'onProvince' | 'onDistrict' | 'onCommune'>;

/** A choice in a sheet: the sheet closes first, then the choice is handed over. */
function closeThen<T>(onChoose: (value: T) => void): (value: T) => void {
  return (value) => {
    removeFocus();
    AppNavigator.pop();
    onChoose(value);
  };
}

type ListName = 'provinces' | 'districts' | 'communes' | 'ethnics' | 'nations';

/**
 * One form's reference choices and its pull-down fields. A tap on a field opens its sheet; a choice
 * opens the next sheet of the cascade nation → ethnic group → province → district → commune while
 * the next level is still empty. Kept by the form for its lifetime.
 */
export class Input {
  province = AppAddress.cdefault;
  district = AppAddress.cdefault;
  commune = AppAddress.cdefault;
  ethnic = AppAddress.cdefault;
  nation = AppAddress.cdefault;

  private readonly lists: Partial<Record<ListName, AppAddress[]>> = {};

  /** A reference list as it was at its first read here. */
  private list(name: ListName): AppAddress[] {
    return (this.lists[name] ??= AppData[name]);
  }

  get provinces(): AppAddress[] {
    return this.list('provinces');
  }
  get districts(): AppAddress[] {
    return this.list('districts');
  }
  get communes(): AppAddress[] {
    return this.list('communes');
  }
  get ethnics(): AppAddress[] {
    return this.list('ethnics');
  }
  get nations(): AppAddress[] {
    return this.list('nations');
  }

  textFieldPasword(props: PasswordFieldProps) {
    return <PasswordField {...props} />;
  }

  textFieldPulldown(props: PulldownFieldProps) {
    return <PulldownField {...props} />;
  }

  /** A pull-down field whose tap opens a sheet. */
  private pulldown(value: string, hintText: string, labelText: string, errorText: string, open: () => Promise<void>) {
    return this.textFieldPulldown({ value, hintText, labelText, errorText, onTap: () => void open() });
  }

  textFieldNations(errorText: string, callbacks: AddressCallbacks) {
    return this.pulldown(this.nation.nationName, 'Chọn Quốc tịch *', 'Quốc tịch *', errorText, () =>
      this.handleNations(callbacks),
    );
  }

  textFieldEthnics(errorText: string, callbacks: AddressCallbacks) {
    return this.pulldown(this.ethnic.ethnicName, 'Chọn Dân tộc *', 'Dân tộc *', errorText, () =>
      this.handleEthnics(callbacks),
    );
  }

  textFieldProvinces(errorText: string, callbacks: PlaceCallbacks) {
    return this.pulldown(this.province.provinceName, 'Chọn Tỉnh/Thành phố *', 'Tỉnh/Thành phố *', errorText, () =>
      this.handleProvinces(callbacks),
    );
  }

  textFieldDistrict(errorText: string, callbacks: PlaceCallbacks) {
    return this.pulldown(this.district.districtName, 'Chọn Quận/Huyện *', 'Quận/Huyện *', errorText, () =>
      this.handleDistrict(callbacks),
    );
  }

  textFieldWards(errorText: string, callbacks: PlaceCallbacks) {
    return this.pulldown(this.commune.communeName, 'Chọn Xã/Phường *', 'Xã/Phường *', errorText, () =>
      this.handleWards(callbacks),
    );
  }

  /** The relationship field; the form keeps the chosen text and passes it back as `relationship`. */
  chosenRelationship(onChoose: (text: string) => void, relationship: string, errorText: string) {
    return this.pulldown(relationship, 'Chọn mối quan hệ *', 'Mối quan hệ *', errorText, () =>
      this.showRelationships(onChoose),
    );
  }

  handleNations(callbacks: AddressCallbacks): Promise<void> {
    return this.showBottomList(AppData.nations, 'Chọn Quốc tịch:', (item) => {
      this.nation = item;
      callbacks.onNation(item);
      if (this.ethnic.ethnicId === 0) void this.handleEthnics(callbacks);
    });
  }

  handleEthnics(callbacks: AddressCallbacks): Promise<void> {
    if (this.nation.nationId === 0) return this.handleNations(callbacks);
    return this.showBottomList(AppData.ethnics, 'Chọn Dân tộc:', (item) => {
      this.ethnic = item;
      callbacks.onEthnic(item);
      if (this.province.provinceCode === '') void this.handleProvinces(callbacks);
    });
  }

  handleProvinces(callbacks: PlaceCallbacks): Promise<void> {
    return this.showBottomList(AppData.provinces, 'Chọn Tỉnh/Thành phố:', (item) => {
      this.province = item;
      this.district = AppAddress.cdefault;
      this.commune = AppAddress.cdefault;
      callbacks.onProvince(item);
      void this.handleDistrict(callbacks);
    });
  }

  handleDistrict(callbacks: PlaceCallbacks): Promise<void> {
    if (this.province.provinceCode === '') return this.handleProvinces(callbacks);
    const code = this.province.provinceCode;
    return this.showBottomList(
      this.districts.filter((d) => d.provinceCode === code),
      'Chọn Quận/Huyện:',
      (item) => {
        this.district = item;
        this.commune = AppAddress.cdefault;
        callbacks.onDistrict(item);
        void this.handleWards(callbacks);
      },
    );
  }

  handleWards(callbacks: PlaceCallbacks): Promise<void> {
    if (this.province.provinceCode === '') return this.handleProvinces(callbacks);
    if (this.district.districtCode === '') return this.handleDistrict(callbacks);
    const code = this.district.districtCode;
    return this.showBottomList(
      this.communes.filter((c) => c.districtCode === code),
      'Chọn Xã/Phường:',
      (item) => {
        this.commune = item;
        callbacks.onCommune(item);
      },
    );
  }

  /**
   * The searchable sheet over a list; a choice closes it, then hands the item over (so a following
   * sheet opens after this one has closed). Returns when the sheet has closed.
   */
  async showBottomList(items: readonly AppAddress[], title: string, onChoose: OnChoice): Promise<void> {
    removeFocus();
    await appDialog.showBottomDialogText(
      <div className={styles.sheet} style={{ height: BuildContextX.values.screenHeight - 100 }}>
        <ListViewWidget items={items} onChoose={closeThen(onChoose)} title={title} />
      </div>,
      { fullHeight: true },
    );
  }

  private async showRelationships(onChoose: (text: string) => void): Promise<void> {
    removeFocus();
    await appDialog.showBottomDialogText(
      <RelationshipSheet height={BuildContextX.values.screenHeight / 2} onChoose={closeThen(onChoose)} />,
    );
  }

  /** Preselects the person's stored choices; a code or id not in its list keeps the previous choice. */
  initAddress(
    provinceCode: string,
    districtCode: string,
    communeCode: string,
    ethnicId: number,
    nationId: number,
  ): void {
    this.province = this.provinces.find((p) => p.provinceCode === provinceCode) ?? this.province;
    this.district = this.districts.find((d) => d.districtCode === districtCode) ?? this.district;
    this.commune = this.communes.find((c) => c.communeCode === communeCode) ?? this.commune;
    this.ethnic = this.ethnics.find((e) => e.ethnicId === ethnicId) ?? this.ethnic;
    this.nation = this.nations.find((n) => n.nationId === nationId) ?? this.nation;
  }
}
