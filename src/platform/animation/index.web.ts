// The browser has no native animation module; animations run on the JS side there.
export const useNativeDriver = false;
