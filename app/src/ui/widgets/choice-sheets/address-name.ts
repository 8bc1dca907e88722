import type { AppAddress } from '../../../data/models/app-address';

/** The name a picker shows for an item: its most specific level's name. */
export function getNameDisplay(item: AppAddress): string {
  if (item.communeCode !== '') return item.communeName;
  if (item.districtCode !== '') return item.districtName;
  if (item.provinceCode !== '') return item.provinceName;
  if (item.ethnicId !== 0) return item.ethnicName;
  if (item.nationId !== 0) return item.nationName;
  return '';
}
