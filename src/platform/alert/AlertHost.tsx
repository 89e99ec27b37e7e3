/** System alerts draw themselves on Android; the web variant draws them in the page. */
export const AlertHost = () => null;
