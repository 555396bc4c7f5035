/** `ElectronicBookPage`: the picture-book (e-book) tab as a page of its own, under its title. */
import { useS } from '@/l10n/localization';
import NewCommunityPictureBookPage from './new_community_picture_book_page';

export function ElectronicBookPage() {
  const s = useS();
  return <NewCommunityPictureBookPage title={s.community_picture_book} />;
}

export default ElectronicBookPage;
