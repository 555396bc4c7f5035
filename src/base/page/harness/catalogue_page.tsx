/**
 * The development catalogue: every folder's section (its `catalogue_entries.tsx`), one after
 * another, each view in its states under their labels. Dev-only; the app never imports it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CatalogueEntry, CatalogueSection } from './catalogue';
import './catalogue.css';

/** One found module: its path and its section, or null when its default export is none. */
export interface FoundSection {
  path: string;
  section: CatalogueSection | null;
}

function isSection(value: unknown): value is CatalogueSection {
  const section = value as Partial<CatalogueSection> | null | undefined;
  return (
    typeof section?.title === 'string' &&
    Array.isArray(section.entries) &&
    section.entries.every(
      (entry: Partial<CatalogueEntry>) =>
        typeof entry?.name === 'string' && Array.isArray(entry.states),
    )
  );
}

/** The modules' default exports by path (as `import.meta.glob` gives them), in path order. */
export function readSections(modules: Record<string, unknown>): FoundSection[] {
  return Object.keys(modules)
    .sort()
    .map((path) => {
      const value = modules[path];
      return { path, section: isSection(value) ? value : null };
    });
}

/** Keeps a state that fails to draw from taking the whole catalogue with it. */
class StateBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A catalogue state failed to draw', error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.error)
      return (
        <p className="plb-catalogue__failed" role="alert">
          This state failed to draw: {this.state.error.message}
        </p>
      );
    return this.props.children;
  }
}

/** Draws a state inside its boundary, so that a state that throws is caught there. */
function Drawn({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

function EntryView({ entry }: { entry: CatalogueEntry }) {
  return (
    <article className="plb-catalogue__entry" data-testid="catalogue-entry" data-name={entry.name}>
      <h3 className="plb-catalogue__entry-name">{entry.name}</h3>
      {entry.states.map((state) => (
        <figure
          key={state.label}
          className="plb-catalogue__state"
          data-testid="catalogue-state"
          data-label={state.label}
        >
          <figcaption className="plb-catalogue__label">{state.label}</figcaption>
          <div className="plb-catalogue__stage" data-testid="catalogue-stage">
            <StateBoundary>
              <Drawn render={state.render} />
            </StateBoundary>
          </div>
        </figure>
      ))}
    </article>
  );
}

function SectionView({ found }: { found: FoundSection }) {
  const { path, section } = found;
  if (!section)
    return (
      <section className="plb-catalogue__section" data-testid="catalogue-section" data-path={path}>
        <p className="plb-catalogue__failed" role="alert">
          {path} has no catalogue section as its default export.
        </p>
      </section>
    );
  return (
    <section
      className="plb-catalogue__section"
      data-testid="catalogue-section"
      data-path={path}
      data-title={section.title}
      aria-label={section.title}
    >
      <h2 className="plb-catalogue__section-title">{section.title}</h2>
      {section.entries.map((entry) => (
        <EntryView key={entry.name} entry={entry} />
      ))}
    </section>
  );
}

export function CataloguePage({ sections }: { sections: readonly FoundSection[] }) {
  const views = sections.reduce((n, s) => n + (s.section?.entries.length ?? 0), 0);
  return (
    <main className="plb-catalogue" data-testid="catalogue">
      <header className="plb-catalogue__header">
        <h1 className="plb-catalogue__title">Catalogue</h1>
        <p className="plb-catalogue__summary">
          {views} views in {sections.length} sections
        </p>
      </header>
      {sections.map((found) => (
        <SectionView key={found.path} found={found} />
      ))}
    </main>
  );
}
