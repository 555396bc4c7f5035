/** `NewCommunityPictureBookPage`: the community's picture-book (e-book) tab. */
import { openPage } from '@/routing/define_page';
import { LevelBooksTab } from './level_books_tab';
import { pictureBooks } from './level_books_view_model';

/**
 * Taps lead to ElectronicBookDetailPage; PictureBooksDetailPage belongs to the graded-reading tab,
 * so the two names are easily swapped.
 */
function NewCommunityPictureBookPage({ title }: { title?: string }) {
  // A cover 100 wide is 124 high.
  return (
    <LevelBooksTab
      bannerType="3"
      loadBooks={pictureBooks}
      openBook={(id) => void openPage('ElectronicBookDetailPage', { id })}
      testId="community-picture-book-tab"
      title={title}
      coverRatio={1.24}
    />
  );
}

export default NewCommunityPictureBookPage;
