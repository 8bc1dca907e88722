import { useState } from 'react';
import { AppNavigator } from '../../../routes';
import styles from './dialog-code-qr.module.css';

const hint = 'Nhập mã QR được cung cấp';

/** The typed-code sheet: its result is the text exactly as typed ("" included) once it is submitted. */
export function DialogCodeQR() {
  const [text, setText] = useState('');
  return (
    <form
      className={styles.sheet}
      onSubmit={(event) => {
        event.preventDefault();
        AppNavigator.pop(text);
      }}
    >
      <input
        className={styles.field}
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="done"
        autoComplete="off"
        autoFocus
      />
    </form>
  );
}
