/** `StyledText`: a text with its italic and bold tags drawn as such, any other markup as text. */
import { styledRuns } from '@/lib/styled_runs';

export function StyledText({ text }: { text: string }) {
  return (
    <>
      {styledRuns(text).map((run, i) => {
        if (run.bold && run.italic)
          return (
            <b key={i}>
              <i>{run.text}</i>
            </b>
          );
        if (run.bold) return <b key={i}>{run.text}</b>;
        if (run.italic) return <i key={i}>{run.text}</i>;
        return <span key={i}>{run.text}</span>;
      })}
    </>
  );
}
