/** The group's branches (companies). Branch 1 is the main hospital. */
export interface Branch {
  /**
   * The number by which banks, doctors, specialties, appointments and discounts refer to a branch,
   * so changing one here means changing it in those seeds too.
   */
  companyId: number;
  name: string;
  phone: string;
  address: string;
}

export const branches: Branch[] = [
  {
    companyId: 1,
    name: 'Bệnh viện Đa khoa LMR Hà Nội',
    phone: '02438251234',
    address: '55 Yên Ninh, Ba Đình, Hà Nội',
  },
  {
    companyId: 2,
    name: 'Phòng khám LMR Hải Phòng',
    phone: '02253846789',
    address: '12 Lạch Tray, Ngô Quyền, Hải Phòng',
  },
  {
    companyId: 3,
    name: 'Phòng khám LMR Đà Nẵng',
    phone: '02363556677',
    address: '88 Nguyễn Văn Linh, Hải Châu, Đà Nẵng',
  },
];

export function branchById(companyId: number): Branch | undefined {
  // Undefined for a number not in the list, such as the 0 of a cart mixing branches.
  return branches.find((b) => b.companyId === companyId);
}
