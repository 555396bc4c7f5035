/** One step of a step header: a numbered circle and its caption. */
import { px } from '@/core/adapt';
import { Text } from './text_factory';
import './step_indicator_widget.css';

export interface StepIndicatorWidgetProps {
  isActive: boolean;
  number?: string | null;
  caption?: string | null;
  /** Default the theme orange. */
  activeColor?: string;
}

export function StepIndicatorWidget({
  isActive,
  number,
  caption,
  activeColor = '#ff864e',
}: StepIndicatorWidgetProps) {
  const color = isActive ? activeColor : '#8e8e8e';
  return (
    <div className="plb-step" data-active={isActive}>
      <span
        className="plb-step__circle"
        style={{
          width: px(20),
          height: px(20),
          borderRadius: px(10),
          background: color,
          fontSize: px(15),
        }}
      >
        {number ?? ''}
      </span>
      {caption ? <Text data={caption} color={color} textAlign="center" /> : <span />}
    </div>
  );
}
