/** Transfer accounts per branch. */
export interface Bank {
  bankId: number;
  /**
   * The branch that owns the account, as numbered in `branches.ts`.
   */
  companyId: number;
  name: string;
  bankBranch: string;
  bankHolder: string;
  /**
   * Kept as text because a number would lose leading zeros, as in bank 1's.
   */
  bankNumber: string;
  image: string;
  active: boolean;
}

export const banks: Bank[] = [
  {
    bankId: 1,
    companyId: 1,
    name: 'Vietcombank',
    bankBranch: 'Chi nhánh Ba Đình',
    bankHolder: 'CONG TY CP BENH VIEN LMR',
    bankNumber: '0011004567890',
    image: '/images/bank/vietcombank.svg',
    active: true,
  },
  {
    bankId: 2,
    companyId: 1,
    name: 'BIDV',
    bankBranch: 'Chi nhánh Hà Thành',
    bankHolder: 'CONG TY CP BENH VIEN LMR',
    bankNumber: '12610000998877',
    image: '/images/bank/bidv.svg',
    active: true,
  },
  {
    bankId: 3,
    companyId: 1,
    name: 'Techcombank',
    bankBranch: 'Chi nhánh Hoàn Kiếm',
    bankHolder: 'CONG TY CP BENH VIEN LMR',
    bankNumber: '19033445566011',
    image: '/images/bank/techcombank.svg',
    active: false,
  },
  {
    bankId: 4,
    companyId: 2,
    name: 'VietinBank',
    bankBranch: 'Chi nhánh Hải Phòng',
    bankHolder: 'PHONG KHAM LMR HAI PHONG',
    bankNumber: '108002233445',
    image: '/images/bank/vietinbank.svg',
    active: true,
  },
];

/** The branch's active accounts; none for branch 0 (a cart mixing branches). */
export function activeBanksOf(companyId: number): Bank[] {
  // Both conditions must hold: branch 1 gets banks 1 and 2 but not 3, which is inactive, branch 2
  // gets bank 4, and branch 3 gets an empty list. The array is new, but its items are the shared
  // objects of `banks`.
  return banks.filter((b) => b.active && b.companyId === companyId);
}
