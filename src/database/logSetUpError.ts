export const logSetUpError = (error: unknown) => {
  console.error('[Database] Setup error:', error);
};
