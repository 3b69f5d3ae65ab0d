/*
 * Fetches the entry list through useContentPage and passes it to the list component inside the
 * page frame.
 */
import { startingList } from '@/api';
import { RouteName } from '@/navigation/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useContentPage } from '@/offline/useContentPage';

import { StartingListComponent } from './StartingListComponent';

/** The crews entered in the rally. */
export function StartingList() {
  const { data, isLoading } = useContentPage({ set: 'entry_list', fetch: startingList, reportFailure: true });

  // Loading comes before data, so a set already at hand is hidden meanwhile; with neither, the
  // frame stays empty.
  return (
    <PageWrapper title={RouteName.StartingList} contentSet="entry_list">
      {isLoading ? <CustomLoader /> : data ? <StartingListComponent data={data} /> : null}
    </PageWrapper>
  );
}
