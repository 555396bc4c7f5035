/** The console line the list harness writes once its first rows are on screen, followed by its figures. */
export const FIRST_PAGE_MESSAGE = 'list harness: first page on screen';
