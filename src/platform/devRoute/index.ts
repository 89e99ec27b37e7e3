/** The development screens are a browser-test aid; the Android app never shows them. */
export const currentDevPath = (): string | null => null;
