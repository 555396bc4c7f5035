// Entry of the catalogue page (see catalogue_page.tsx): every folder's catalogue_entries.tsx.
import { CataloguePage, readSections } from './catalogue_page';
import { mountHarnessPage } from './harness_root';

// Found at build time: a folder adds its section by adding the file.
const modules = import.meta.glob('/src/**/catalogue_entries.tsx', {
  eager: true,
  import: 'default',
});

void mountHarnessPage(() => <CataloguePage sections={readSections(modules)} />);
