/**
 * The first promo card's picture: the largest thing the customer's home paints, so the page asks
 * for it ahead of the home's code (the build names it in the start-up links).
 */
export const FIRST_PROMO_PICTURE = "assets/images/home/promo_cards/senmara_promo.webp";
