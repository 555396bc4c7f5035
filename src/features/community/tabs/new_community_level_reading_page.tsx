/** `NewCommunityLevelReadingPage`: the community's graded-reading tab. */
import { openPage } from '@/routing/define_page';
import { LevelBooksTab } from './level_books_tab';
import { levelReadingBooks } from './level_books_view_model';

/**
 * The title is optional: PictureBooksPage passes one, and without it LevelBooksTab sets no
 * getTitle.
 */
function NewCommunityLevelReadingPage({ title }: { title?: string }) {
  // A 4 / 3 ratio makes a cover 90 wide 120 high.
  return (
    <LevelBooksTab
      bannerType="4"
      loadBooks={levelReadingBooks}
      openBook={(id) => void openPage('PictureBooksDetailPage', { id })}
      testId="community-level-reading-tab"
      title={title}
      coverRatio={4 / 3}
    />
  );
}

export default NewCommunityLevelReadingPage;
