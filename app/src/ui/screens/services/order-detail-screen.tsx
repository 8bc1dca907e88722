import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface OrderDetailScreenProps {
  orderId: number;
}

export function OrderDetailScreen(props: OrderDetailScreenProps) {
  return <PlaceholderPage title={`Chi tiết đơn hàng ${props.orderId}`} />;
}
