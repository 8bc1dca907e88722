/*
 * Tests the error texts and validity of a new password with its repetition, and the two phone
 * checks. Password cases replay a list of typing steps through the same functions the forms use,
 * since the result depends on the order of typing and on the form's rules. Each case then compares
 * the final pair with the expected texts and validity.
 */
import { describe, expect, it } from 'vitest';
import {
  differentText,
  emptyPair,
  newPhoneError,
  pairValid,
  passwordRuleText,
  registerPhoneError,
  typePassword,
  typeRePassword,
  type PasswordPair,
  type PasswordRules,
} from './password-form';

type Step = ['password' | 'repeat', string];

/**
 * Starts from emptyPair and feeds each step the pair left by the one before, so errors from
 * earlier steps can persist or clear as they do in a form.
 */
function typed(rules: PasswordRules, steps: Step[]): PasswordPair {
  return steps.reduce(
    (pair, [field, text]) => (field === 'password' ? typePassword : typeRePassword)(pair, text, rules),
    emptyPair,
  );
}

describe('the password and its repetition', () => {
  // Columns: case name, rules, steps, password error, repetition error, validity. Cases that
  // repeat the same steps under both rules show the difference: after matkhau1 is repeated and
  // matkhau2 is typed then emptied, 'register' ends with no texts, while 'change' ends with both.
  it.each<[string, PasswordRules, Step[], string, string, boolean]>([
    [
      'a valid pair',
      'register',
      [
        ['password', 'matkhau123'],
        ['repeat', 'matkhau123'],
      ],
      '',
      '',
      true,
    ],
    ['eight letters without a digit', 'register', [['password', 'matkhauu']], passwordRuleText, '', false],
    [
      'digits and capitals without a lower-case letter',
      'register',
      [['password', 'MATKHAU123']],
      passwordRuleText,
      '',
      false,
    ],
    ['the repetition typed first', 'register', [['repeat', 'matkhau123']], '', differentText, false],
    [
      'the password then matching it',
      'register',
      [
        ['repeat', 'matkhau123'],
        ['password', 'matkhau123'],
      ],
      '',
      '',
      true,
    ],
    [
      'a cleared password clears the repetition error',
      'register',
      [
        ['repeat', 'matkhau1'],
        ['password', 'matkhau2'],
        ['password', ''],
      ],
      '',
      '',
      false,
    ],
    [
      'a cleared repetition shows nothing',
      'register',
      [
        ['password', 'matkhau123'],
        ['repeat', 'x'],
        ['repeat', ''],
      ],
      '',
      '',
      false,
    ],
    [
      'an emptied password shows nothing',
      'register',
      [
        ['password', 'abc'],
        ['password', ''],
      ],
      '',
      '',
      false,
    ],
    [
      'change: an emptied new password shows the rule',
      'change',
      [
        ['password', 'abc'],
        ['password', ''],
      ],
      passwordRuleText,
      '',
      false,
    ],
    [
      'change: an emptied repetition differs',
      'change',
      [
        ['password', 'matkhau123'],
        ['repeat', 'matkhau123'],
        ['repeat', ''],
      ],
      '',
      differentText,
      false,
    ],
    [
      'change: a cleared password keeps the repetition error',
      'change',
      [
        ['repeat', 'matkhau1'],
        ['password', 'matkhau2'],
        ['password', ''],
      ],
      passwordRuleText,
      differentText,
      false,
    ],
    [
      'change: a valid pair',
      'change',
      [
        ['password', 'matkhau-moi1'],
        ['repeat', 'matkhau-moi1'],
      ],
      '',
      '',
      true,
    ],
  ])('%s', (_name, rules, steps, passwordError, repeatError, valid) => {
    const pair = typed(rules, steps);
    expect([pair.textPasswordError, pair.textRePasswordError]).toEqual([passwordError, repeatError]);
    // Validity needs its own check because empty error texts do not prove it: an emptied password
    // under 'register' shows nothing, yet the pair is not valid.
    expect(pairValid(pair)).toBe(valid);
  });
});

describe('phone numbers', () => {
  // The two checks differ in the empty field, which is an error for the phone change alone, and in
  // the full stop ending its message. A nine-digit number without the leading 0, such as
  // 912345678, passes both.
  it.each([
    ['', '', 'Nhập số điện thoại chưa đúng định dạng.'],
    ['0912345678', '', ''],
    ['912345678', '', ''],
    ['0212345678', 'Nhập số điện thoại chưa đúng định dạng', 'Nhập số điện thoại chưa đúng định dạng.'],
    ['09123', 'Nhập số điện thoại chưa đúng định dạng', 'Nhập số điện thoại chưa đúng định dạng.'],
  ])('"%s": registration %j, phone change %j', (text, register, change) => {
    expect(registerPhoneError(text)).toBe(register);
    expect(newPhoneError(text)).toBe(change);
  });
});
