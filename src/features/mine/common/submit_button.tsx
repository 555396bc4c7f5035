/** The orange pill at the foot of the feedback and report pages. */
import { px } from '@/core/adapt';
import './submit_button.css';

export function MineSubmitButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="plb-mine-submit"
      style={{ height: px(45), margin: `0 ${px(9)}px ${px(10)}px`, fontSize: px(16) }}
      onClick={onTap}
      data-testid="mine-submit"
    >
      {label}
    </button>
  );
}
