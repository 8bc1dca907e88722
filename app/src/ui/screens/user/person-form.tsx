import { useEffect, useRef, useState } from 'react';
import { appData } from '../../../data/app-data';
import type { User } from '../../../data/models/user';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog } from '../../widgets/app-dialog';
import { DatePickerCustom } from '../../widgets/date-picker/date-picker-custom';
import { SexSwitch } from '../../widgets/form-fields/sex-switch';
import { NumberPhone, TextCustom } from '../../widgets/form-fields/text-custom';
import { removeFocus, useTextHolder } from '../../widgets/form-fields/text-holder';
import { Input, type AddressCallbacks } from '../../widgets/choice-sheets/input';
import { loadOr } from '../../widgets/screen-data';
import {
  editPerson,
  hasErrors,
  initialPersonForm,
  validatePerson,
  type PersonEdit,
  type PersonFormKind,
  type PersonFormState,
} from './person-form-state';
import styles from './person-form.module.css';

type FocusField = 'name' | 'address';

/** The working state of a person form: the copy, its error texts, the pickers and the three text fields. */
export interface PersonForm {
  kind: PersonFormKind;
  state: PersonFormState;
  /** The copy as the last edit left it (also before the redraw). */
  person: () => User;
  edit: (edit: PersonEdit) => void;
  /** Sets the error texts; true when none is set. A name error takes the focus to the name field. */
  validate: () => boolean;
  input: Input;
  name: TextCustom;
  phone: NumberPhone;
  address: TextCustom;
  focus: (field: FocusField) => void;
}

/**
 * A form over a working copy of `user`. Opening loads the reference lists that are still missing,
 * preselects the pickers with the person's choices and fills the text fields.
 */
export function usePersonForm(user: User, kind: PersonFormKind): PersonForm {
  const [state, setState] = useState(() => initialPersonForm(user));
  // The latest state, for the steps that read it right after writing it (validate, then save).
  const current = useRef(state);
  const [input] = useState(() => new Input());
  const name = useTextHolder(TextCustom);
  const phone = useTextHolder(NumberPhone);
  const address = useTextHolder(TextCustom);
  const life = useLifetime();
  const [, redraw] = useState(0);
  const [focusRequest, setFocusRequest] = useState<{ field: FocusField; seq: number }>();

  const apply = (next: PersonFormState) => {
    current.current = next;
    setState(next);
  };

  useEffect(() => {
    const person = current.current.person;
    queueMicrotask(() => {
      if (!life.alive()) return;
      name.initText(person.name);
      address.initText(person.address);
      phone.initText(person.phone);
      // The pickers show their hints until the lists are there.
      void loadOr('initAddress', appData().initAddress(), undefined).then(() => {
        if (!life.alive()) return;
        // The copy as it is now: a choice made while the lists loaded stays chosen.
        const chosen = current.current.person;
        input.initAddress(
          chosen.provinceCode,
          chosen.districtCode,
          chosen.communeCode,
          chosen.ethnicId,
          chosen.nationId,
        );
        redraw((n) => n + 1);
      });
    });
  }, [input, name, address, phone, life]);

  useEffect(() => {
    if (focusRequest) (focusRequest.field === 'name' ? name : address).focusNode.requestFocus();
  }, [focusRequest, name, address]);

  const focus = (field: FocusField) => setFocusRequest((r) => ({ field, seq: (r?.seq ?? 0) + 1 }));

  return {
    kind,
    state,
    person: () => current.current.person,
    edit: (edit) => apply(editPerson(current.current, edit)),
    validate: () => {
      const next = validatePerson(current.current, kind);
      apply(next);
      if (next.errors.name !== '') focus('name');
      return !hasErrors(next.errors);
    },
    input,
    name,
    phone,
    address,
    focus,
  };
}

/** Takes the focus away when a press lands outside a text field (the pages of the person forms). */
/** The fields of a person form, top to bottom; the host adds the heading and the button. */
export function PersonFormFields({ form }: { form: PersonForm }) {
  const { kind, state, edit, input } = form;
  const { person, errors } = state;
  const relative = kind === 'relative';
  const callbacks: AddressCallbacks = {
    onNation: (item) => edit({ field: 'nation', item }),
    onEthnic: (item) => edit({ field: 'ethnic', item }),
    onProvince: (item) => edit({ field: 'province', item }),
    onDistrict: (item) => edit({ field: 'district', item }),
    onCommune: (item) => {
      edit({ field: 'commune', item });
      form.focus('address');
    },
  };
  const pickBirthday = () => {
    removeFocus();
    void appDialog.showBottomDialog(
      <DatePickerCustom
        title="Chọn ngày sinh"
        mode="DMY"
        initialDate={person.birthday ?? new Date()}
        maximumDate={new Date()}
        onDone={(date) => edit({ field: 'birthday', date })}
      />,
    );
  };

  return (
    <div className={styles.fields}>
      {form.name.textFieldCustom('Họ và tên *', 'Nhập họ và tên', (text) => edit({ field: 'name', text }), errors.name)}
      {input.textFieldPulldown({
        value: person.birthdayDisplay,
        hintText: relative ? 'Chọn ngày sinh *' : 'Nhập ngày sinh *',
        labelText: 'Ngày sinh *',
        errorText: errors.birthday,
        onTap: pickBirthday,
      })}
      <SexSwitch isMan={person.gender === 1} onChanged={(gender) => edit({ field: 'gender', gender })} />
      {relative &&
        input.chosenRelationship(
          (text) => edit({ field: 'relationship', text }),
          person.relationships,
          errors.relationship,
        )}
      {form.phone.textFieldNumberPhone((text) => edit({ field: 'phone', text }), errors.phone, { enabled: relative })}
      {input.textFieldNations(errors.nation, callbacks)}
      {input.textFieldEthnics(errors.ethnic, callbacks)}
      {input.textFieldProvinces(errors.province, callbacks)}
      {input.textFieldDistrict(errors.district, callbacks)}
      {input.textFieldWards(errors.commune, callbacks)}
      {form.address.textFieldCustom(
        'Địa chỉ *',
        'Nhập địa chỉ',
        (text) => edit({ field: 'address', text }),
        errors.address,
      )}
    </div>
  );
}
