import { useState, type RefObject } from 'react';
import { AppData, appData } from '../../data/app-data';
import { useOwnEntry } from '../../toolkit/navigator/own-entry';
import { useLifetime } from '../../toolkit/use-lifetime';

export const wrongPassword = 'Mật khẩu không chính xác!';

/**
 * The check behind the sheets that ask the signed-in user for the password again: a full sign-in
 * (the session gets a new token). Accepted, the sheet closes with true; refused, the error shows and
 * the field takes the focus again. An answer that comes after the sheet has closed changes nothing.
 * The password never leaves the sheet.
 */
export function usePasswordRecheck(input: RefObject<HTMLInputElement | null>) {
  const sheet = useOwnEntry();
  const life = useLifetime();
  const [error, setError] = useState('');
  const check = async (password: string): Promise<void> => {
    const reply = await appData().login(AppData.userLogin.phone, password);
    if (!life.alive()) return;
    if (reply.statusCode === 200) {
      input.current?.blur();
      sheet.close(true);
      return;
    }
    setError(wrongPassword);
    input.current?.focus();
  };
  return { error, clearError: () => setError(''), check };
}
