import { longerThan } from './request.js';

/**
 * The backend's checks on the free texts of a profile or relative form: each has a length limit,
 * and none may hold control characters (line breaks included).
 */
const fields: { key: string; label: string; max: number }[] = [
  { key: 'fullName', label: 'Họ và tên', max: 100 },
  { key: 'address', label: 'Địa chỉ', max: 255 },
  { key: 'ethnicName', label: 'Dân tộc', max: 50 },
  { key: 'nationName', label: 'Quốc tịch', max: 50 },
  { key: 'natinationNameon', label: 'Quốc tịch', max: 50 },
  { key: 'relationships', label: 'Mối quan hệ', max: 50 },
  { key: 'provinceName', label: 'Tỉnh/Thành phố', max: 100 },
  { key: 'districtName', label: 'Quận/Huyện', max: 100 },
  { key: 'communeName', label: 'Phường/Xã', max: 100 },
  { key: 'provinceCode', label: 'Mã tỉnh/thành phố', max: 10 },
  { key: 'districtCode', label: 'Mã quận/huyện', max: 10 },
  { key: 'communeCode', label: 'Mã phường/xã', max: 10 },
];

// eslint-disable-next-line no-control-regex -- control characters are what this finds
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/** The refusal text for the first text of `body` that breaks a rule, or undefined when all are fine. */
export function profileTextRefusal(body: Record<string, unknown>): string | undefined {
  for (const { key, label, max } of fields) {
    const value = body[key];
    if (typeof value !== 'string') continue;
    if (controlCharacter.test(value)) return `${label} chứa ký tự không hợp lệ.`;
    if (longerThan(value, max)) return `${label} tối đa ${max} ký tự.`;
  }
  return undefined;
}
