import { PackagedImages } from '../../../configs/packaged-images';

export interface NewsCategory {
  /** The backend's category number; -1 for all. */
  type: number;
  title: string;
  image: string;
}

/** The news categories, in the order of the news screen's tabs. */
export const newsCategories: readonly NewsCategory[] = [
  { type: -1, title: 'Tất cả', image: PackagedImages.hospital },
  { type: 0, title: 'Bệnh viện', image: PackagedImages.hospital },
  { type: 1, title: 'Y tế', image: PackagedImages.caduceus },
  { type: 3, title: 'Bảo hiểm', image: PackagedImages.medicalProtection },
  { type: 2, title: 'Dịch vụ', image: PackagedImages.heartbeat },
];
