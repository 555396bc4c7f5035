/** Three small text helpers: two texts in a row, a value over its label, an icon drawn like text. */
import type { CSSProperties } from 'react';
import type { IconComponent } from './icons';
import { Text } from './text_factory';
import { cssVar } from '@/base/tokens';

export type RowAlignment =
  'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface TextRowGroupProps {
  first?: string | null;
  second?: string | null;
  color: string;
  /** Default: to the end. */
  alignment?: RowAlignment;
}

export function TextRowGroup({ first, second, color, alignment = 'end' }: TextRowGroupProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: alignment,
      }}
    >
      <Text data={first} fontSize={14} color={color} />
      <Text data={second} fontSize={14} color={color} />
    </div>
  );
}

export interface TextColumnGroupProps {
  /** The value, such as a count. */
  title?: string | null;
  /** Its label. */
  subText?: string | null;
  /** Default the strong text colour. */
  color?: string;
}

export function TextColumnGroup({
  title,
  subText,
  color = cssVar('textStrong'),
}: TextColumnGroupProps) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 8px' }}
    >
      <Text data={title} fontSize={16} fontWeight={600} color={color} />
      <Text data={subText} fontSize={12} color={color} style={{ opacity: 0.6 }} />
    </div>
  );
}

export interface IconToTextProps {
  icon: IconComponent;
  /** The glyph takes the colour and the font size as its side. */
  style?: Pick<CSSProperties, 'color'> & { fontSize?: number };
}

/** An icon drawn in a text style: as tall as the font size, in the text colour. */
export function IconToText({ icon: Icon, style = {} }: IconToTextProps) {
  const size = style.fontSize ?? 14;
  return (
    <Icon size={size} color={style.color ?? 'currentColor'} style={{ verticalAlign: 'middle' }} />
  );
}
