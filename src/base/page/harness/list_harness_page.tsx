/**
 * A paged list page for the list benchmark and the browser test (dev-only; the app never
 * imports it). Rows come from memory (`source=memory`, with `total`, `pageSize`, `delay`) or
 * from the API server (`source=server`, POST to `path` with `pageNum` and `pageSize`).
 */
import { useLayoutEffect, useState } from 'react';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { DataRequest } from '@/base/view_model/base_refresh_view_model';
import { BaseDio } from '@/net/http_client';
import { BaseResponseList, type BaseResponseList as ListAnswer } from '@/entity/base_response';
import { FIRST_PAGE_MESSAGE } from './harness_messages';
import './list_harness.css';

export interface HarnessRow {
  id: number;
  title: string;
}

export interface HarnessSettings {
  source: 'memory' | 'server';
  total: number;
  pageSize: number;
  delay: number;
  path: string;
}

export function settingsFrom(search: string): HarnessSettings {
  const q = new URLSearchParams(search);
  const int = (name: string, fallback: number) => {
    const value = Number.parseInt(q.get(name) ?? '', 10);
    return Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  return {
    source: q.get('source') === 'server' ? 'server' : 'memory',
    total: int('total', 2000),
    pageSize: Math.max(1, int('pageSize', 20)),
    delay: int('delay', 0),
    path: q.get('path') ?? '/harness/list',
  };
}

function readRow(json: unknown): HarnessRow {
  const record = (json ?? {}) as Record<string, unknown>;
  return { id: Number(record.id ?? 0), title: String(record.title ?? '') };
}

export class HarnessListViewModel extends BaseListViewModel<HarnessRow> {
  constructor(private readonly settings: HarnessSettings) {
    super();
  }

  getData(): DataRequest<ListAnswer<HarnessRow>> {
    const { source, pageSize, path } = this.settings;
    const page = this.currentPage;
    if (source === 'server') {
      return BaseDio.getInstance()
        .dio.post(path, {
          methodName: path.replace(/^\//, '').replaceAll('/', '.'),
          pageNum: page,
          pageSize,
        })
        .then((response) => BaseResponseList.fromJson(response.data, readRow))
        .catch((error: unknown) => this.exchangeListErrorData(error));
    }
    const start = (page - 1) * pageSize;
    const items: HarnessRow[] = [];
    for (let id = start; id < Math.min(start + pageSize, this.settings.total); id++)
      items.push({ id, title: `Row ${id + 1}` });
    return new Promise((resolve) =>
      setTimeout(() => resolve(this.exchangeDataSet(items)), this.settings.delay),
    );
  }
}

declare global {
  interface Window {
    __listHarness?: { firstPageMs: number | null; sinceStartMs: number | null; rows: number };
  }
}

function Row({ row }: { row: HarnessRow }) {
  return (
    <div className="harness-row" data-testid="harness-row" data-id={row.id}>
      {row.title}
    </div>
  );
}

/** Marks the frame in which the first rows are on screen: the time since the page mounted and since start. */
function FirstPageProbe({
  rows,
  mountedAt,
  startedAt,
}: {
  rows: number;
  mountedAt: number;
  startedAt: number;
}) {
  useLayoutEffect(() => {
    const probe = (window.__listHarness ??= { firstPageMs: null, sinceStartMs: null, rows: 0 });
    probe.rows = rows;
    if (rows === 0 || probe.firstPageMs !== null) return;
    requestAnimationFrame(() => {
      const now = performance.now();
      probe.firstPageMs ??= now - mountedAt;
      probe.sinceStartMs ??= now - startedAt;
      // A bench waits for this line rather than asking the page over and over: asking runs
      // the bench's own scripts in the page while it draws.
      console.info(`${FIRST_PAGE_MESSAGE} ${JSON.stringify(probe)}`);
    });
  }, [rows, mountedAt, startedAt]);
  return null;
}

export function HarnessListPage({
  settings,
  startedAt,
}: {
  settings: HarnessSettings;
  startedAt: number;
}) {
  const [mountedAt] = useState(() => performance.now());
  return (
    <BaseListRefreshState<HarnessListViewModel>
      buildViewModel={() => new HarnessListViewModel(settings)}
      getTitle={() => 'Paged list'}
      pEnablePullUp
      estimateItemHeight={56.5}
      buildItemView={(_index, row) => <Row row={row} />}
      buildTopExtraWidget={(model) => (
        <FirstPageProbe rows={model.itemListLength} mountedAt={mountedAt} startedAt={startedAt} />
      )}
    />
  );
}
