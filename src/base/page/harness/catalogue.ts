/**
 * What a folder shows in the development catalogue: its views, each in its states. A folder
 * adds its section in a `catalogue_entries.tsx` whose default export is a `CatalogueSection`;
 * the catalogue page finds every such file.
 */
import type { ReactNode } from 'react';

export interface CatalogueState {
  /** "loading", "empty", "long English text" ... */
  label: string;
  render: () => ReactNode;
}

export interface CatalogueEntry {
  /** The view's name as the code calls it. */
  name: string;
  states: CatalogueState[];
}

export interface CatalogueSection {
  title: string;
  entries: CatalogueEntry[];
}
