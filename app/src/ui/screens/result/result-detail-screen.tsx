import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface ResultDetailScreenProps {
  examinationId: number;
}

export function ResultDetailScreen(props: ResultDetailScreenProps) {
  return <PlaceholderPage title={`Kết quả khám ${props.examinationId}`} />;
}
