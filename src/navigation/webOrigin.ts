// The product website's host is ours to choose; no outside party fixes it.
export const webOrigin = 'https://app.norluapp.com';
