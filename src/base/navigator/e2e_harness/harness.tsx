/**
 * A small app for the browser test of the navigator: a home page with a counter, detail pages
 * that open deeper ones or close with a result, and the in-app web page over documents of the
 * same origin. Served by the Vite dev server; not part of the app's build.
 */
import { StrictMode, useState } from 'react';
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { nativePop, nativeToPage } from '@/base/navigator/navigation_utils';
import { LocalizationScope } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { openWebPage } from '@/base/web_page/open_web_page';
import { Navigator } from '@/base/navigator/navigator';
import { basePage } from '@/base/navigator/route';
import { cssVar } from '@/base/tokens';
import '@/base/theme.css';

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: '48px 24px',
  background: cssVar('surface'),
};

const button: CSSProperties = {
  padding: '12px 16px',
  border: 0,
  borderRadius: 20,
  background: cssVar('orange'),
  color: cssVar('white'),
  fontSize: 16,
};

function HomePage() {
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  const open = async () => {
    const picked = await nativeToPage<string>(detailPage(1));
    setResult(picked ?? 'none');
  };
  return (
    <section style={page} data-testid="harness-home">
      <h1>Home</h1>
      <p>
        Count: <span data-testid="home-count">{count}</span>
      </p>
      <button style={button} onClick={() => setCount((c) => c + 1)}>
        Count up
      </button>
      <button style={button} onClick={() => void open()}>
        Open detail
      </button>
      <p>
        Result: <span data-testid="home-result">{result}</span>
      </p>
    </section>
  );
}

function DetailPage({ level }: { level: number }) {
  const frame = new URL('./frame_a.html', import.meta.url).href;
  return (
    <section
      style={{ ...page, background: cssVar('orangePale') }}
      data-testid={`harness-detail-${level}`}
    >
      <h1>Detail {level}</h1>
      <button style={button} onClick={() => void nativeToPage(detailPage(level + 1))}>
        Open deeper
      </button>
      <button style={button} onClick={() => nativePop({ resultData: `picked ${level}` })}>
        Pick and close
      </button>
      <button style={button} onClick={() => openWebPage({ url: frame, title: 'Harness web page' })}>
        Open web page
      </button>
    </section>
  );
}

function detailPage(level: number) {
  return basePage<{ level: number }, string>({
    routeName: `/?route=harness_detail_page&level=${level}`,
    component: DetailPage,
    props: { level },
  });
}

// Route names go after the harness's own path, so a reload stays on the harness.
const urlOf = (name: string) => `${window.location.pathname}${name.slice(1)}`;

async function start() {
  await S.load({ languageCode: 'en', countryCode: 'US' });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocalizationScope>
        <Navigator routes={{ '/': () => <HomePage /> }} urlOf={urlOf} />
      </LocalizationScope>
    </StrictMode>,
  );
}

void start();
