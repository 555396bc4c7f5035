/** A class's labelled rows, as the class list and the class detail show them. */
import { px } from '@/core/adapt';
import type { MClassKeyValueInfo } from '@/entity/classes';
import { keyValueStyle } from './class_detail_rules';
import './class_rows.css';

export function ClassRows({ rows }: { rows: readonly MClassKeyValueInfo[] | null | undefined }) {
  return (
    <>
      {(rows ?? []).map((row, i) => {
        const look = keyValueStyle(row);
        return (
          <div key={i} className="class-row" data-testid="class-row" style={{ paddingTop: px(10) }}>
            <span className="class-row__key" style={{ fontSize: px(15) }}>
              {row.key ?? ''}
            </span>
            <span
              className={`class-row__value class-row__value--${look.kind}`}
              style={{ fontSize: px(look.fontSize), fontWeight: look.fontWeight }}
            >
              {row.value ?? ''}
            </span>
          </div>
        );
      })}
    </>
  );
}
