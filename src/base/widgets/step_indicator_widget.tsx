/** One step of a step header: a numbered circle and its caption. */
import { px } from '@/core/adapt';
import { Text } from './text_factory';
import { cssVar } from '@/base/tokens';
import './step_indicator_widget.css';

export interface StepIndicatorWidgetProps {
  isActive: boolean;
  number?: string | null;
  caption?: string | null;
  /** The circle's fill; default the theme orange. */
  activeColor?: string;
  /** The caption's colour while active: the fill's hue in a tone that reads on white. */
  activeTextColor?: string;
}

export function StepIndicatorWidget({
  isActive,
  number,
  caption,
  activeColor = cssVar('orange'),
  activeTextColor = cssVar('textOrangeAa'),
}: StepIndicatorWidgetProps) {
  const color = isActive ? activeColor : cssVar('textGrey');
  const textColor = isActive ? activeTextColor : cssVar('textGreyAa');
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
      {caption ? <Text data={caption} color={textColor} textAlign="center" /> : <span />}
    </div>
  );
}
