import { Common } from '../../../core/common';

export const passwordRuleText = 'Mật khẩu tối thiểu 8 ký tự. Bao gồm chữ cái và số.';
export const differentText = 'Khác với mật khẩu';

/**
 * How an empty field reads: the registration and reset form shows nothing for an empty password or
 * repetition; the password change shows the rule for an emptied new password and "Khác với mật khẩu"
 * for an emptied repetition while a new password is typed.
 */
export type PasswordRules = 'register' | 'change';

/** A new password and its repetition, each with its error text (empty for none). */
export interface PasswordPair {
  password: string;
  textPasswordError: string;
  rePassword: string;
  textRePasswordError: string;
}

export const emptyPair: PasswordPair = { password: '', textPasswordError: '', rePassword: '', textRePasswordError: '' };

function ruleError(text: string, rules: PasswordRules): string {
  if (rules === 'register' && text === '') return '';
  return Common.validateStructure(text) ? '' : passwordRuleText;
}

/** The new password typed: its own rule, then the repetition's error again once one is typed. */
export function typePassword(pair: PasswordPair, text: string, rules: PasswordRules): PasswordPair {
  const next = { ...pair, password: text, textPasswordError: ruleError(text, rules) };
  if (pair.rePassword !== '') {
    const matches = pair.rePassword === text || (rules === 'register' && text === '');
    next.textRePasswordError = matches ? '' : differentText;
  }
  return next;
}

export function typeRePassword(pair: PasswordPair, text: string, rules: PasswordRules): PasswordPair {
  const error = rules === 'register' && text === '' ? '' : text === pair.password ? '' : differentText;
  return { ...pair, rePassword: text, textRePasswordError: error };
}

/** Both typed and neither with an error. */
export function pairValid(pair: PasswordPair): boolean {
  return (
    pair.textPasswordError === '' && pair.textRePasswordError === '' && pair.password !== '' && pair.rePassword !== ''
  );
}

/** The registration form's phone error: none for an empty field, no full stop. */
export function registerPhoneError(text: string): string {
  return text === '' || Common.validatePhoneNumber(text) ? '' : 'Nhập số điện thoại chưa đúng định dạng';
}

/** The phone change's error: also for an emptied field, with a full stop. */
export function newPhoneError(text: string): string {
  return Common.validatePhoneNumber(text) ? '' : 'Nhập số điện thoại chưa đúng định dạng.';
}
