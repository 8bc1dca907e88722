import { Page } from '../../../toolkit/page';
import { TabView } from '../../../toolkit/tab-view/tab-view';
import { AppAppbar } from '../../widgets/app-appbar';
import { MedicalExaminationBody } from './medical-examination-body';
import { PrescriptionBody } from './prescription-body';
import { TestBody } from './test-body';

export interface ResultDetailScreenProps {
  examinationId: number;
}

const tabs = ['Khám bệnh', 'Đơn thuốc', 'Xét nghiệm'];
const bodies = [MedicalExaminationBody, PrescriptionBody, TestBody];

/**
 * One examination's results in three tabs. Each tab's body is made when its tab comes into view, and
 * so loads again on every visit.
 */
export function ResultDetailScreen({ examinationId }: ResultDetailScreenProps) {
  return (
    <Page>
      <AppAppbar title="Kết quả chi tiết" elevation={0} />
      <TabView
        tabs={tabs}
        label="Kết quả chi tiết"
        renderPage={(index) => {
          const Body = bodies[index];
          return <Body examinationId={examinationId} />;
        }}
      />
    </Page>
  );
}
