/**
 * The brand green darkened for text and filled buttons: the theme's primary is too light to be
 * read on white, or to carry white text.
 */
export const primaryText = '#007A68';
