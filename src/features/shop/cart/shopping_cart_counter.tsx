/** `ShoppingCartCounter`: minus, the count, plus; steps inside the limits, refusals as tips. */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { counterStep, type CounterLimits } from './cart_rules';
import './shopping_cart_counter.css';

export interface ShoppingCartCounterProps {
  limits: CounterLimits;
  count: number;
  onChanged: (count: number) => void;
  unit?: string | null;
  /** Design px; defaults 25, 25, 25, 20 and 13. */
  height?: number;
  buttonWidth?: number;
  textWidth?: number;
  iconSize?: number;
  textSize?: number;
  /** A thin frame round the stepper and separators between its parts; default on. */
  showBoxDecoration?: boolean;
  textBold?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Default the grey of the icons. */
  textColor?: string;
  /** Names the count for a screen reader. */
  label?: string;
}

function StepButton({
  label,
  style,
  onTap,
  children,
}: {
  label: string;
  style: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="shop-counter__button"
      style={style}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export function ShoppingCartCounter({
  limits,
  count,
  onChanged,
  unit,
  height = 25,
  buttonWidth = 25,
  textWidth = 25,
  iconSize = 20,
  textSize = 13,
  showBoxDecoration = true,
  textBold = false,
  leftIcon = '−',
  rightIcon = '+',
  textColor,
  label,
}: ShoppingCartCounterProps) {
  // The counter keeps its own count; a new count from the parent replaces it.
  const [given, setGiven] = useState(count);
  const [shown, setShown] = useState(count);
  if (given !== count) {
    setGiven(count);
    setShown(count);
  }
  const step = (direction: 'plus' | 'minus') => {
    const result = counterStep(shown, direction, limits, unit);
    if (result.kind === 'refused') {
      ToastUtils.showTips(result.note);
      return;
    }
    setShown(result.count);
    onChanged(result.count);
  };
  const button = { width: px(buttonWidth), fontSize: px(iconSize) };
  return (
    <div
      className={`shop-counter${showBoxDecoration ? ' shop-counter--framed' : ''}`}
      style={{ height: px(height) }}
      data-testid="cart-counter"
    >
      <StepButton label="−" style={button} onTap={() => step('minus')}>
        {leftIcon}
      </StepButton>
      <output
        className="shop-counter__count"
        aria-label={label}
        aria-live="polite"
        style={{
          width: px(textWidth),
          fontSize: px(textSize),
          fontWeight: textBold ? 700 : 400,
          color: textColor,
        }}
      >
        {shown}
      </output>
      <StepButton label="+" style={button} onTap={() => step('plus')}>
        {rightIcon}
      </StepButton>
    </div>
  );
}
