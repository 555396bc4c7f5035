import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { launchSizes } from './launch_sizes';

/** The slogan under the launch icon: white, heavy, wrapped to a few lines by language. */
export function LaunchSlogan({ text }: { text: string }) {
  const lines = launchSizes.sloganMaxLines();
  return (
    <div
      className="plb-launch-slogan"
      data-max-lines={lines}
      style={{
        width: getWidthByDevice(),
        marginTop: px(launchSizes.sloganMarginTop()),
        padding: `0 ${px(10)}px`,
        fontSize: px(launchSizes.sloganSize()),
        letterSpacing: px(launchSizes.letterSpacing()),
        WebkitLineClamp: lines,
      }}
    >
      {text}
    </div>
  );
}

/** The countdown pill of the advert and the browser launch: "Skip(3)". */
export function SkipPill({
  label,
  seconds,
  onSkip,
}: {
  label: string;
  seconds: number;
  onSkip: () => void;
}) {
  return (
    <button
      type="button"
      className="plb-skip-pill plb-hit"
      style={{
        // Below a notch or a status bar laid over the page.
        top: `calc(env(safe-area-inset-top, 0px) + ${px(40)}px)`,
        right: px(15),
        height: px(32),
        padding: `0 ${px(10)}px`,
        borderRadius: px(16),
        fontSize: px(12),
      }}
      onClick={onSkip}
    >
      {`${label}(${seconds})`}
    </button>
  );
}
