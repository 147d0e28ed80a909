/** Cache keys of the home-delivery reads: the query's name, then its inputs in a fixed order. */
export const HomeDeliveryQueryKeys = {
  excludedStates: () => ['excludedStates'] as const,
  drugInventoryAvailability: (
    ndc: string | undefined,
    userState: string | undefined,
    locationState: string | undefined,
  ) => ['drugInventoryAvailability', ndc, userState, locationState] as const,
};
