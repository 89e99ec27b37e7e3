/** Animations run in the native animation layer, off the JS thread. */
export const useNativeDriver = true;
