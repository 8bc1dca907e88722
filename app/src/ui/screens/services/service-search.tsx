import { useState } from 'react';
import { appData } from '../../../data/app-data';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbarSearch } from '../../widgets/app-appbar';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { noResultText } from '../../widgets/no-result-text';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { BranchBar, EmptyText, ListSpinner, PackageCards, WithBranches } from './package-list';

export interface ServiceSearchProps {
  /** The text searched at once. */
  textSearch?: string;
}

/** The most packages one search shows; there is no paging. */
const searchLimit = 20;

/**
 * "Tìm kiếm gói dịch vụ": packages by text at one branch, the first branch to begin with. Every
 * change of the text or the branch searches again; the cards shown stay until the new reply
 * replaces them, and a reply for an earlier text or branch is dropped.
 */
export function ServiceSearch({ textSearch = '' }: ServiceSearchProps) {
  const [text, setText] = useState(textSearch);
  return (
    <Page data-testid="service-search">
      <AppAppbarSearch hintText="Tìm kiếm gói dịch vụ" elevation={0.5} initialText={textSearch} onSearch={setText} />
      <WithBranches>{(first) => <Results text={text} first={first} />}</WithBranches>
    </Page>
  );
}

function Results({ text, first }: { text: string; first: AppWorkplace }) {
  const [workplace, setWorkplace] = useState(first);
  const results = useScreenData(
    'getServiceList',
    async () => ({
      text,
      packages: await appData().getServiceList({ newsTitle: text, companyId: workplace.companyId, limit: searchLimit }),
    }),
    [text, workplace.companyId],
    { keepShown: true },
  );
  return (
    <>
      <BranchBar workplace={workplace} onChange={setWorkplace} />
      <PageBody onPointerDown={(e) => e.target === e.currentTarget && removeFocus()}>
        {results.status === 'loading' ? (
          <ListSpinner />
        ) : results.status === 'failed' ? (
          <LoadFailed onRetry={results.retry} />
        ) : results.data.packages.length === 0 ? (
          <EmptyText>{noResultText('dịch vụ', results.data.text)}</EmptyText>
        ) : (
          <PackageCards packages={results.data.packages} />
        )}
      </PageBody>
    </>
  );
}
