/*
 * Builds the labelled text field and the phone field on one pattern: a holder class keeps text and
 * focus, and its method returns a component that subscribes to them. An edit goes from the input
 * to the holder, then to the screen's callback, and the holder's notice redraws the field. The
 * phone field puts a digit filter in front of that path, so punctuation never reaches the holder
 * by typing or pasting.
 */
import type { ChangeEvent } from 'react';
import { AppColors } from '../../../configs/colors';
import { bindInput, ClearButton, fieldStyles, OutlinedField, visibleHint } from './outlined-field';
import { TextHolder, useHolderState } from './text-holder';

interface CustomFieldProps {
  holder: TextCustom;
  labelText: string;
  hintText: string;
  onChanged: (text: string) => void;
  errorText: string;
}

function CustomField({ holder, labelText, hintText, onChanged, errorText }: CustomFieldProps) {
  // Subscribes to the holder, so a text set by the screen or a focus change redraws the label,
  // hint and clear button alike.
  const { text, focused } = useHolderState(holder);
  return (
    <OutlinedField
      labelText={labelText}
      errorText={errorText}
      focused={focused}
      filled={text !== ''}
      suffix={text !== '' && focused && <ClearButton holder={holder} onChanged={onChanged} size={14} />}
    >
      <input
        {...bindInput(holder)}
        className={fieldStyles.input}
        aria-label={labelText}
        value={text}
        placeholder={visibleHint(hintText, labelText, focused)}
        enterKeyHint="done"
        autoCapitalize="sentences"
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        onChange={(e) => {
          // Stores first and reports second: inside `onChanged` the holder already has the new
          // text.
          holder.controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
    </OutlinedField>
  );
}

/** The holder of a labelled single-line text field. */
export class TextCustom extends TextHolder {
  textFieldCustom(labelText: string, hintText: string, onChanged: (text: string) => void, errorText: string) {
    return (
      <CustomField
        holder={this}
        labelText={labelText}
        hintText={hintText}
        onChanged={onChanged}
        errorText={errorText}
      />
    );
  }
}

export interface PhoneFieldOptions {
  /** The colour of the typed text (black). */
  color?: string;
  /**
   * False makes the input read-only rather than disabled, so it can still take the focus; the
   * clear button is then left out.
   */
  enabled?: boolean;
  hintText?: string;
  labelText?: string;
}

/**
 * `Required` makes each option mandatory here, as the defaults have been filled in by
 * `textFieldNumberPhone`.
 */
interface PhoneFieldProps extends Required<PhoneFieldOptions> {
  holder: NumberPhone;
  onChanged: (text: string) => void;
  errorText: string;
}

/** Keeps the digits 0-9 only. */
export function digitsOnly(text: string): string {
  // An ASCII range, so digits of other scripts are removed as well; text without digits gives "".
  return text.replace(/[^0-9]/g, '');
}

function PhoneField({ holder, onChanged, errorText, color, enabled, hintText, labelText }: PhoneFieldProps) {
  const { text, focused } = useHolderState(holder);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const filtered = digitsOnly(input.value);
    if (filtered !== input.value) {
      // React does not redraw when the filtered text equals the last one, so the input is mended here.
      const caret = digitsOnly(input.value.slice(0, input.selectionStart ?? input.value.length)).length;
      // Assigning the value can move the caret to the end, so its place was worked out beforehand
      // by counting the digits to its left. With "09-1" and the caret after the 1, the input
      // becomes "091" and the caret goes to 3.
      input.value = filtered;
      input.setSelectionRange(caret, caret);
    }
    // Must come after the mending above: typing a letter leaves the digits unchanged and ends
    // here, but the letter has to be gone from the input by then.
    if (filtered === holder.controller.text) return;
    holder.controller.setText(filtered);
    onChanged(filtered);
  };
  return (
    <OutlinedField
      labelText={labelText}
      errorText={errorText}
      focused={focused}
      filled={text !== ''}
      white
      suffix={enabled && text !== '' && focused && <ClearButton holder={holder} onChanged={onChanged} size={14} />}
    >
      <input
        {...bindInput(holder)}
        className={fieldStyles.input}
        style={{ color }}
        aria-label={labelText}
        value={text}
        readOnly={!enabled}
        placeholder={visibleHint(hintText, labelText, focused)}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="tel"
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        onChange={onChange}
      />
    </OutlinedField>
  );
}

/** The holder of the phone-number field. */
export class NumberPhone extends TextHolder {
  /**
   * The filter acts on edits only; a text given to `initText` is shown as it stands until the user
   * changes it.
   */
  textFieldNumberPhone(onChanged: (text: string) => void, errorText: string, options: PhoneFieldOptions = {}) {
    // Defaults replace only undefined options. An empty `labelText` is kept, which draws no label
    // and lets the hint show without focus.
    const {
      color = AppColors.black,
      enabled = true,
      hintText = 'Nhập số điện thoại',
      labelText = 'Điện thoại *',
    } = options;
    return (
      <PhoneField
        holder={this}
        onChanged={onChanged}
        errorText={errorText}
        color={color}
        enabled={enabled}
        hintText={hintText}
        labelText={labelText}
      />
    );
  }
}
