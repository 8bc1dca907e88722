/*
 * Runs the biometric check against a scripted fake of the platform and compares the returned text,
 * the picture number and the prompts the user would have seen. A script names just the answers
 * that differ from the fake's defaults, and an Error in place of an answer makes that call fail.
 * Failures of the later questions turn into texts, while one of the first question is passed on.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBiometric, type FakeBiometricScript } from '../../platform/biometric/biometric.fake';
import { TouchFace, TouchFaceText } from './touch-face';

/**
 * One shared instance, so that the last test can check by identity that the very same error comes
 * through.
 */
const failure = new Error('platform failure');

describe('TouchFace', () => {
  // Columns: case, script, text, picture. The two methods ask separately, so they can differ: with
  // nothing enrolled the text refuses, yet the picture is 2, because an empty list merely lacks a
  // fingerprint. A cancelled or failed prompt leaves the picture at 1, since `imageTouchFace`
  // never prompts.
  it.each<[string, FakeBiometricScript, string, number]>([
    ['no local authentication', { supported: false }, TouchFaceText.notSupported, 0],
    ['biometrics cannot be checked', { canCheck: false }, TouchFaceText.cannotCheck, 0],
    ['the biometrics check fails', { canCheck: failure }, TouchFaceText.cannotCheck, 0],
    ['nothing enrolled', { kinds: [] }, TouchFaceText.notEnrolled, 2],
    ['reading the kinds fails', { kinds: failure }, TouchFaceText.notEnrolled, 2],
    ['fingerprint, verified', { kinds: ['fingerprint'] }, TouchFaceText.authorized, 1],
    ['face and fingerprint, verified', { kinds: ['face', 'fingerprint'] }, TouchFaceText.authorized, 1],
    ['face only, verified', { kinds: ['face'] }, TouchFaceText.authorized, 2],
    ['the user cancels', { authenticates: false }, TouchFaceText.notAuthorized, 1],
    ['the prompt fails', { authenticates: failure }, TouchFaceText.notAuthorized, 1],
  ])('%s', async (_case, script, text, image) => {
    const fake = createFakeBiometric(script);
    const touchFace = new TouchFace(fake.api);
    expect(await touchFace.checkSupportTouchFace()).toBe(text);
    expect(await touchFace.imageTouchFace()).toBe(image);
  });

  // A fingerprint decides the wording even when a face is enrolled too; Face ID is named just when
  // no fingerprint is in the list.
  it.each([
    [['fingerprint', 'face'] as const, 'Sử dụng Touch ID để mở khóa LMR Dirovevu'],
    [['face'] as const, 'Sử dụng Face ID để mở khóa LMR Dirovevu'],
  ])('names the kind in the reason (%j)', async (kinds, reason) => {
    const fake = createFakeBiometric({ kinds: [...kinds] });
    await new TouchFace(fake.api).checkSupportTouchFace();
    expect(fake.reasons).toEqual([reason]);
  });

  it('asks nothing of the user when the device cannot check', async () => {
    const fake = createFakeBiometric({ kinds: [] });
    await new TouchFace(fake.api).checkSupportTouchFace();
    // The empty list returns before `authenticate` is reached, so no reason is recorded.
    expect(fake.reasons).toEqual([]);
  });

  it('lets an error of the support question reach the caller', async () => {
    const touchFace = new TouchFace(createFakeBiometric({ supported: failure }).api);
    // `isDeviceSupported` is awaited without a `catch`, unlike the three calls after it.
    await expect(touchFace.checkSupportTouchFace()).rejects.toBe(failure);
  });
});
