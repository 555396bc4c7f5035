/** Three white dots bouncing in turn, one cycle per 1400 ms. */
import './video_players.css';

export function ThreeBounce({ size = 20 }: { size?: number }) {
  return (
    <span className="plb-three-bounce" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="plb-three-bounce__dot"
          style={{ width: size / 2, height: size / 2, animationDelay: `${-320 + i * 160}ms` }}
        />
      ))}
    </span>
  );
}
