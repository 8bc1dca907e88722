import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface DiscountsDetailScreenProps {
  discountId: number;
}

export function DiscountsDetailScreen(props: DiscountsDetailScreenProps) {
  return <PlaceholderPage title={`Chi tiết ưu đãi ${props.discountId}`} />;
}
