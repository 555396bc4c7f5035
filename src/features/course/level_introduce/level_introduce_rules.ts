/** A zero-width space between every two characters, so a line may break anywhere. */
export const breakable = (text: string | null | undefined): string =>
  [...(text ?? '')].join('\u200b');
