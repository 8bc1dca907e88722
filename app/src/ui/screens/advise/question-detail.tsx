import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface QuestionDetailProps {
  questionId: number;
}

export function QuestionDetail(props: QuestionDetailProps) {
  return <PlaceholderPage title={`Câu hỏi ${props.questionId}`} />;
}
