import { User } from '../data/models/user';

/** A person whose every field of the person forms passes, with a name typed in lower case. */
export function filledInPerson(): User {
  return Object.assign(User.cDefault, {
    id: 11,
    name: 'lê   thị hoa',
    phone: '0903111222',
    birthday: new Date(1960, 7, 2),
    relationships: 'Mẹ',
    nationId: 1,
    ethnicId: 1,
    provinceCode: '01',
    districtCode: '001',
    communeCode: '00112',
    address: 'Số 25 ngõ 92 Kim Mã',
  });
}
