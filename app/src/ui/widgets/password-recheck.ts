import { useState, type RefObject } from 'react';
import { Constants } from '../../configs/constants';
import { AppLog, errorText } from '../../core/app-log';
import type { Reply } from '../../core/api';
import { isErrorReply, isSuccess, replyMessage } from '../../data/models/reply';
import { AppData, appData } from '../../data/app-data';
import { useOwnEntry } from '../../toolkit/navigator/own-entry';
import { useLifetime } from '../../toolkit/use-lifetime';

export const wrongPassword = 'Mật khẩu không chính xác!';

/**
 * The check behind the sheets that ask the signed-in user for the password again: a full sign-in
 * (the session gets a new token). Accepted, the sheet closes with true; refused, the error shows and
 * the field takes the focus again; a call that failed shows the app's apology instead. An answer that comes after the sheet has closed changes nothing.
 * The password never leaves the sheet.
 */
export function usePasswordRecheck(input: RefObject<HTMLInputElement | null>) {
  const sheet = useOwnEntry();
  const life = useLifetime();
  const [error, setError] = useState('');
  const check = async (password: string): Promise<void> => {
    let reply: Reply;
    try {
      reply = await appData().login(AppData.userLogin.phone, password);
    } catch (error) {
      // A reply that cannot be read: the check failed, not the password.
      void AppLog.writeLog(`password check: ${errorText(error)}`);
      reply = Constants.resError;
    }
    if (!life.alive()) return;
    if (isSuccess(reply)) {
      input.current?.blur();
      sheet.close(true);
      return;
    }
    setError(isErrorReply(reply) ? replyMessage(reply) : wrongPassword);
    input.current?.focus();
  };
  return { error, clearError: () => setError(''), check };
}
