/** `PictureBooksPage`: the graded-reading tab as a page of its own, under its title. */
import { useS } from '@/l10n/localization';
import NewCommunityLevelReadingPage from './new_community_level_reading_page';

export function PictureBooksPage() {
  const s = useS();
  return <NewCommunityLevelReadingPage title={s.community_level_reading} />;
}

export default PictureBooksPage;
