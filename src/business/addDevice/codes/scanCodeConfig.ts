// Build settings of the code processors.

/** The product introduction short link printed on boxes; a code that starts with it opens the manual. */
export const PRODUCT_INTRODUCTION_SHORT_LINK = 'https://s.holvent.cloud/intro/';
