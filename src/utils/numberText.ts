const LEADING_INTEGER = /^\s*[+-]?\d+/;

/** The whole number, in base 10, that a text begins with; undefined when it begins with none. */
export const leadingInteger = (text: string): number | undefined => {
  const match = LEADING_INTEGER.exec(text);
  return match ? parseInt(match[0], 10) : undefined;
};
