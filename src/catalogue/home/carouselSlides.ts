// What the home carousel shows and how it moves, shared by the phones' carousel and the web's.
const slidePicture = require('../../../assets/images/ima_onboarding.webp');

export const CAROUSEL_SLIDES = [slidePicture, slidePicture] as const;
export const CAROUSEL_INTERVAL_MS = 5000;
export const CAROUSEL_SLIDE_MS = 1200;
export const VIEWPORT_FRACTION = 0.99;
/** How much smaller the neighbours of the slide on show are drawn. */
export const ADJACENT_SCALE = 0.7;
