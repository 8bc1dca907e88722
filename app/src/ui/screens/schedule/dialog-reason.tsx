import { useEffect, useState } from 'react';
import { useScreen } from '../../../core/build-context';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { appButton } from '../../widgets/app-button';
import { TextArea } from '../../widgets/form-fields/text-area';
import { useTextHolder } from '../../widgets/form-fields/text-holder';
import styles from './schedule-dialogs.module.css';

export interface DialogReasonProps {
  /** The reason so far ("" when none). */
  reason: string;
  /** Receives the accepted reason. */
  onChange: (reason: string) => void;
}

const hint = 'Các triệu chứng cần bác sĩ thăm khám chẩn đoán\nVí dụ: Ho nhiều ngày, tức ngực, khó thở ...';

/** The sheet in which the reason for the visit is typed; only an empty text is refused. */
export function DialogReason({ reason: given, onChange }: DialogReasonProps) {
  const holder = useTextHolder(TextArea);
  const [reason, setReason] = useState(given);
  const [textError, setTextError] = useState('');
  const { bottom } = useScreen();
  const own = useOwnEntry();

  useEffect(() => {
    holder.controller.setText(given);
    holder.focusNode.requestFocus();
    holder.controller.selectEnd();
    // The sheet opens once, with the reason it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);

  const agree = () => {
    if (reason === '') {
      setTextError('Hãy nhập lý do khám');
      return;
    }
    onChange(reason);
    holder.focusNode.unfocus();
    own.close();
  };

  return (
    <div className={styles.reason} style={{ paddingBottom: bottom }} data-testid="dialog-reason">
      <div className={styles.sheetTitle}>Lý do khám</div>
      <div className={styles.divider} />
      {holder.buildTextArea(
        (text) => {
          setReason(text);
          setTextError('');
        },
        hint,
        5,
        { textError },
      )}
      {appButton.buttonBottom('ĐỒNG Ý', agree, false, { padingHorizontal: 0 })}
    </div>
  );
}
