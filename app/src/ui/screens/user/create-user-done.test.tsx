/*
 * Runs the steps after a completed registration against mocked dialogs, storage, backend and
 * navigation, and checks their exact order. The mocks append a text line to one shared `steps`
 * array, so a single comparison covers what was shown, stored, registered and opened. `TouchFace`
 * and the offer logic are the real ones; the fake biometric script and `answers.offer` decide
 * which way the offer goes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBiometric, type FakeBiometricScript } from '../../../platform/biometric/biometric.fake';
import { TouchFace } from '../../widgets/touch-face';
import { updateUserDone } from './create-user-done';
import { LoginText } from './login-flow';

/**
 * The mock factories below are moved above the imports and run while those load, so the objects
 * they use have to be created in this hoisted block.
 */
const { data, rows, steps, answers, dialog, nav } = vi.hoisted(() => {
  const steps: string[] = [];
  const rows = new Map<string, string>();
  const answers: { offer: string | undefined } = { offer: 'OK' };
  return {
    steps,
    rows,
    answers,
    data: { registerLoginByDevice: vi.fn(async (isOneLogin: boolean) => void steps.push(`register ${isOneLogin}`)) },
    dialog: {
      showDialogNoti: vi.fn(async (message: string, options?: { title?: string }) => {
        steps.push(`notice ${options?.title ?? ''}|${message}`);
        return 'OK';
      }),
      showDialogConfirm: vi.fn(async (message: string) => {
        steps.push(`offer ${message}`);
        return answers.offer;
      }),
    },
    nav: { changeBottomBar: vi.fn(() => void steps.push('home')) },
  };
});

vi.mock('../../../data/app-data', () => ({ appData: () => data }));
vi.mock('../../../data/app-logic', () => {
  const write = async (key: string, value: string) => {
    steps.push(`${key}=${value}`);
    rows.set(key, value);
  };
  return {
    appLogic: {
      insertBiometrics: (value: string) => write('keyBiometrics', value),
      insertOneLogin: (value: string) => write('oneLogin', value),
    },
  };
});
vi.mock('../../../routes', () => ({ AppNavigator: nav, Routes: { home: 'home' } }));
vi.mock('../../widgets/app-dialog', () => ({ appDialog: dialog, Option: { OK: 'OK', Cancel: 'Cancel' } }));

beforeEach(() => {
  // Emptied in place, because the mocks hold this same array; a new array would not receive their
  // lines.
  steps.length = 0;
  rows.set('keyBiometrics', '1').set('oneLogin', '1');
});

const welcome = 'notice Đăng ký thành công|Chào mừng quý khách đến với hệ thống y tế Lumora';
/**
 * Both resets come before the offer, so a later registration is not switched off again.
 */
const reset = ['keyBiometrics=0', 'oneLogin=0'];

describe('updateUserDone', () => {
  // The last column holds just the lines between the resets and home. A failed check gives "notice
  // |Not Authorized": nothing stands before the bar because that notice has no title.
  it.each<[string, FakeBiometricScript, string | undefined, string[]]>([
    ['no biometrics, accepted', { supported: false }, 'OK', [`offer ${LoginText.keepSignedInOffer}`, 'register true']],
    ['no biometrics, skipped', { supported: false }, 'Cancel', [`offer ${LoginText.keepSignedInOffer}`]],
    ['a fingerprint that verifies', {}, 'OK', [`offer ${LoginText.biometricOffer}`, 'register false']],
    [
      'a fingerprint check that fails',
      { authenticates: false },
      'OK',
      [`offer ${LoginText.biometricOffer}`, 'notice |Not Authorized'],
    ],
    ['a face, the offer dismissed', { kinds: ['face'] }, undefined, [`offer ${LoginText.biometricOffer}`]],
  ])('%s: welcome, both options off, the offer, home', async (_name, bio, answer, offered) => {
    answers.offer = answer;
    await updateUserDone(new TouchFace(createFakeBiometric(bio).api));
    expect(steps).toEqual([welcome, ...reset, ...offered, 'home']);
  });
});
