/** Cache keys of the card: the stored card's read, and the card service's new card. */
export const CardQueryKeys = {
  cachedDiscountCardData: ['cachedDiscountCardData'] as const,
  discountCardData: ['discountCardData'] as const,
};
