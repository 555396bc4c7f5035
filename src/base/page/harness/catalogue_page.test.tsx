import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueSection } from './catalogue';
import { CataloguePage, readSections } from './catalogue_page';

afterEach(() => {
  cleanup();
});

const buttons: CatalogueSection = {
  title: 'Buttons',
  entries: [
    {
      name: 'OkButton',
      states: [
        { label: 'enabled', render: () => <button type="button">OK</button> },
        {
          label: 'disabled',
          render: () => (
            <button type="button" disabled>
              OK
            </button>
          ),
        },
      ],
    },
  ],
};

describe('readSections', () => {
  it('takes the sections in path order and marks a module without one', () => {
    const found = readSections({
      '/src/widgets/catalogue_entries.tsx': buttons,
      '/src/base/catalogue_entries.tsx': { ...buttons, title: 'Base' },
      '/src/speech/catalogue_entries.tsx': undefined,
      '/src/x/catalogue_entries.tsx': { title: 'No entries' },
      '/src/y/catalogue_entries.tsx': { title: 'Bad entry', entries: [{ states: [] }] },
    });
    expect(found.map((f) => [f.path, f.section?.title ?? null])).toEqual([
      ['/src/base/catalogue_entries.tsx', 'Base'],
      ['/src/speech/catalogue_entries.tsx', null],
      ['/src/widgets/catalogue_entries.tsx', 'Buttons'],
      ['/src/x/catalogue_entries.tsx', null],
      ['/src/y/catalogue_entries.tsx', null],
    ]);
  });
});

describe('CataloguePage', () => {
  it('shows each section, its entries and their states under their labels', () => {
    render(<CataloguePage sections={readSections({ '/src/a/catalogue_entries.tsx': buttons })} />);
    const section = screen.getByRole('region', { name: 'Buttons' });
    const entry = within(section).getByTestId('catalogue-entry');
    expect(within(entry).getByRole('heading').textContent).toBe('OkButton');
    const states = within(entry).getAllByTestId('catalogue-state');
    expect(states.map((s) => s.querySelector('figcaption')?.textContent)).toEqual([
      'enabled',
      'disabled',
    ]);
    expect(within(states[1]).getByRole('button', { name: 'OK' })).toHaveProperty('disabled', true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps drawing the others when a state fails, and names a file without a section', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: CatalogueSection = {
      title: 'Failing',
      entries: [
        {
          name: 'Broken',
          states: [
            {
              label: 'throws',
              render: () => {
                throw new Error('no data');
              },
            },
          ],
        },
        ...buttons.entries,
      ],
    };
    render(
      <CataloguePage
        sections={readSections({
          '/src/a/catalogue_entries.tsx': failing,
          '/src/b/catalogue_entries.tsx': null,
        })}
      />,
    );
    const alerts = screen.getAllByRole('alert').map((a) => a.textContent);
    expect(alerts).toEqual([
      'This state failed to draw: no data',
      '/src/b/catalogue_entries.tsx has no catalogue section as its default export.',
    ]);
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(2);
  });
});
