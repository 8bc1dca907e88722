import type { ServiceDTO } from '../../../data/models/service-dto';

/** The packages ticked in the buy sheet, in the order they were ticked, and the sum of their prices. */
export interface ChosenPackages {
  packages: readonly ServiceDTO[];
  total: number;
}

export const noPackages: ChosenPackages = { packages: [], total: 0 };

/** One package at one branch: the same package at two branches is two choices. */
function samePackage(a: ServiceDTO, b: ServiceDTO): boolean {
  return a.productId === b.productId && a.companyId === b.companyId;
}

export function isChosen(chosen: ChosenPackages, pkg: ServiceDTO): boolean {
  return chosen.packages.some((p) => samePackage(p, pkg));
}

/** Ticks a package, or unticks it (taking its price off once); the sum is kept as it goes. */
export function toggleChosen(chosen: ChosenPackages, pkg: ServiceDTO): ChosenPackages {
  if (isChosen(chosen, pkg)) {
    return { packages: chosen.packages.filter((p) => !samePackage(p, pkg)), total: chosen.total - pkg.price };
  }
  return { packages: [...chosen.packages, pkg], total: chosen.total + pkg.price };
}

/** Whom a package is for, as the buy sheet says it. */
export function genderText(gender: string): string {
  return gender === '1' ? 'Nam' : gender === '2' ? 'Nữ' : 'Nam, Nữ';
}
