/**
 * Whether money is drawn for an English reader. The texts' module says so (lib cannot import
 * it) and the money text asks at each call; kept apart so the start, which loads the texts,
 * does not load the decimals with them. Until told, as in a test that loads no language, money
 * reads as for a Chinese reader.
 */
let readsEnglish: () => boolean = () => false;

/** Lets the texts' module say, at each call, whether the texts on screen are English. */
export function moneySignFollows(isEnglish: () => boolean): void {
  readsEnglish = isEnglish;
}

export function moneyReadsEnglish(): boolean {
  return readsEnglish();
}
