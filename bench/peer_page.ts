// The peer of the start-up benchmark: what a team gets with default tools. A minimal Vite +
// React + antd-mobile page that fetches one list from the stand-in server and draws it,
// written and built at run time from the packages already installed.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { root } from './bench_kit';

/** Where the peer is served from, under the app's own origin. */
export const PEER_BASE = '/__peer/';
/** The peer's list is on screen. */
export const PEER_DRAWN = '[data-testid="peer-list"] .adm-list-item';

const INDEX_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Peer</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

const MAIN_TSX = `import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DotLoading, Image, List } from 'antd-mobile';

interface Item { id: number; title: string; imageUrl: string }

function App() {
  const [items, setItems] = useState<Item[] | null>(null);
  useEffect(() => {
    fetch('/api/community/banner-list', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ methodName: 'api.community.banner-list', recommend: '101', pageNum: 1, pageSize: 10 }),
    })
      .then((r) => r.json())
      .then((answer) => setItems(answer.data.results));
  }, []);
  if (!items) return <DotLoading />;
  return (
    <div data-testid="peer-list">
      <List header="Hot">
        {items.map((item) => (
          <List.Item key={item.id} prefix={<Image src={item.imageUrl} width={80} height={44} fit="cover" />}>
            {item.title}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
`;

/** Builds the peer page into `outDir` (served at `PEER_BASE`). */
export async function buildPeerPage(outDir: string): Promise<void> {
  const source = mkdtempSync(path.join(tmpdir(), 'plimbo-peer-'));
  try {
    writeFileSync(path.join(source, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(source, 'main.tsx'), MAIN_TSX);
    symlinkSync(path.join(root, 'node_modules'), path.join(source, 'node_modules'), 'dir');
    const { build } = await import('vite');
    const { default: react } = await import('@vitejs/plugin-react');
    await build({
      root: source,
      base: PEER_BASE,
      configFile: false,
      logLevel: 'silent',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
}
