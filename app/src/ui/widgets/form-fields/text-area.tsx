/*
 * Draws a multi-line field whose text and focus live in a holder that outlasts each drawing.
 * Typing writes to the holder, which redraws the field through `useHolderState`, and then tells
 * the screen; text set by the screen through the holder takes the same path to the textarea. The
 * frame is drawn here, while the input binding and the clear button are shared with the
 * single-line fields.
 */
import { bindInput, ClearButton } from './outlined-field';
import { TextHolder, useHolderState } from './text-holder';
import styles from './text-area.module.css';

export interface TextAreaOptions {
  /** The length limit; the counter shows under the field when given. */
  maxLength?: number;
  /** null or "" means no error. */
  textError?: string | null;
}

interface AreaProps extends TextAreaOptions {
  holder: TextArea;
  onChanged: (text: string) => void;
  hintText: string;
  maxLines: number;
}

function Area({ holder, onChanged, hintText, maxLines, maxLength, textError }: AreaProps) {
  const { text, focused } = useHolderState(holder);
  // Reduces undefined, null and "" to no error, so the red outline and the message always appear
  // together.
  const hasError = textError !== undefined && textError !== null && textError !== '';
  // Compared with undefined rather than tested for truth, so a limit of 0 would still show its
  // counter.
  const hasCounter = maxLength !== undefined;
  const boxClass = [styles.box, focused && styles.focused, hasError && styles.error].filter(Boolean).join(' ');
  return (
    <div className={styles.field}>
      <div className={boxClass}>
        <textarea
          {...bindInput(holder)}
          className={styles.area}
          rows={maxLines}
          maxLength={maxLength}
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          autoCapitalize="sentences"
          onChange={(e) => {
            // The holder is updated before the report, so a screen reading `controller.text`
            // inside `onChanged` sees the new text. The clear button works the other way round.
            holder.controller.setText(e.target.value);
            onChanged(e.target.value);
          }}
        />
        {text !== '' && focused && (
          <ClearButton
            holder={holder}
            onChanged={onChanged}
            size={22}
            className={`${styles.clear} ${hasCounter || hasError ? styles.clearLow : ''}`}
          />
        )}
      </div>
      {(hasError || hasCounter) && (
        <div className={styles.below}>
          {hasError && <span className={styles.errorText}>{textError}</span>}
          {hasCounter && <span className={styles.counter}>{`${text.length}/${maxLength}`}</span>}
        </div>
      )}
    </div>
  );
}

/** The holder of a multi-line text area. */
export class TextArea extends TextHolder {
  /**
   * Passes the holder itself to the component, so text and focus survive when the field is
   * unmounted and drawn again. A holder keeps one element reference, so it should serve one drawn
   * field at a time.
   */
  buildTextArea(onChanged: (text: string) => void, hintText: string, maxLines: number, options: TextAreaOptions = {}) {
    return <Area holder={this} onChanged={onChanged} hintText={hintText} maxLines={maxLines} {...options} />;
  }
}
