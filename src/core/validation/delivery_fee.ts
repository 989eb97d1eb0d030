/**
 * The largest delivery fee, in pounds, that the checkout accepts: beyond it the fee in piastres is no
 * longer an exact integer in a double. A zone saved above it would make the checkout refuse every zone.
 */
export const MAX_DELIVERY_FEE = 90_071_992_547_409;
