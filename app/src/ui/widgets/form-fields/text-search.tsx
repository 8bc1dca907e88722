/*
 * Draws a search input with one button, keeping the text and focus in the holder rather than in
 * the component. Typing writes the text to the holder and reports it to onChanged; Enter gives up
 * the focus. The button follows the same state: it clears while there is text and focus, and
 * otherwise only moves the focus to the input.
 */
import { mdiCloseCircle, mdiMagnify } from '@mdi/js';
import { AppColors } from '../../../configs/colors';
import { Icon } from '../../../toolkit/icon';
import { bindInput, fieldIconGrey } from './outlined-field';
import { removeFocus, TextHolder, useHolderState } from './text-holder';
import styles from './text-search.module.css';

interface SearchProps {
  holder: TextSearch;
  onChanged: (text: string) => void;
  hintText: string;
}

function SearchBox({ holder, onChanged, hintText }: SearchProps) {
  const { text, focused } = useHolderState(holder);
  const clearable = text !== '' && focused;
  return (
    <div className={`${styles.box} ${focused ? styles.focused : ''}`} data-testid="text-search">
      <input
        {...bindInput(holder)}
        className={styles.input}
        type="text"
        aria-label={hintText}
        value={text}
        placeholder={hintText}
        autoCapitalize="sentences"
        enterKeyHint="search"
        onKeyDown={(e) => e.key === 'Enter' && removeFocus()}
        onChange={(e) => {
          holder.controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
      <button
        type="button"
        className={styles.icon}
        aria-label={clearable ? 'Xóa' : 'Tìm kiếm'}
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => {
          // Pressing a button normally takes the focus from the input, which would turn clearable
          // false before the click arrives. The prevented pointer and mouse defaults keep the
          // focus, so the click still clears.
          if (clearable) {
            onChanged('');
            holder.controller.setText('');
          }
          holder.focusNode.requestFocus();
        }}
      >
        <Icon
          path={clearable ? mdiCloseCircle : mdiMagnify}
          size={16}
          color={clearable ? fieldIconGrey : AppColors.green}
        />
      </button>
    </div>
  );
}

/** The holder of the rounded search box. */
export class TextSearch extends TextHolder {
  buildTextSearch(onChanged: (text: string) => void, hintText: string) {
    return <SearchBox holder={this} onChanged={onChanged} hintText={hintText} />;
  }
}
