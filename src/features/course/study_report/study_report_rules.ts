/** The non-empty items of a text of items joined by ",". */
export const reportItems = (text: string | null | undefined): string[] =>
  (text ?? '').split(',').filter((item) => item !== '');
