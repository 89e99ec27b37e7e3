/** The failure's own message, or an empty text when it has none. */
export const messageOf = (failure: unknown): string =>
  failure && typeof failure === 'object' && typeof (failure as Error).message === 'string'
    ? (failure as Error).message
    : '';
