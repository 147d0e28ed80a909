import type { QueryClient } from '@tanstack/react-query';

import type { PlaceDetails } from '@/app/settings/locationTypes';
import { drugInfoQuery } from '@/services/drugCatalogue/useDrugInfo';
import { pricingQuery } from '@/services/drugCatalogue/usePricing';
import type { DrugProduct } from '@/services/drugCatalogue/types';
import { homeDeliveryAvailabilityQuery } from '@/services/homeDelivery/useHomeDeliveryAvailability';
import { extractAddressComponents } from '@/services/location/extractAddressComponents';

export interface Point {
  latitude: number;
  longitude: number;
}

/** The point of a place's details, when it has finite coordinates. */
export const coordinatesOf = (details: PlaceDetails | undefined): Point | undefined => {
  const location = details?.geometry?.location;
  return location && Number.isFinite(location.lat) && Number.isFinite(location.lng)
    ? { latitude: location.lat, longitude: location.lng }
    : undefined;
};

/**
 * Starts the results' reads as "Search Prices" is pressed, under the very keys the results
 * screen asks for, so the screen finds them under way (or done) instead of starting them once it
 * has been drawn. The cache keeps its defaults: the screen's own queries decide what is fresh and
 * handle failures, so a read that fails here is reported by the screen as before.
 */
export function prefetchPriceSearch(
  client: QueryClient,
  product: DrugProduct,
  details: PlaceDetails,
  userState: string | undefined,
): void {
  const point = coordinatesOf(details) ?? { latitude: 0, longitude: 0 };
  // Imperative fetches do not retry unless told; these retry as the screen's own queries would.
  const retry = { retry: client.getDefaultOptions().queries?.retry ?? 3 };
  client
    .fetchQuery({ ...drugInfoQuery(product.NDC), ...retry })
    .then((info) => {
      // Availability asks about the product the drug information names, as the screen does.
      const ndc = info?.Value?.Drug?.NDC;
      if (typeof ndc !== 'string' || ndc === '') return;
      const locationState = extractAddressComponents(details).state;
      return client.prefetchQuery({
        ...homeDeliveryAvailabilityQuery(ndc, userState, locationState),
        ...retry,
      });
    })
    .catch(() => {});
  client.prefetchQuery({
    ...pricingQuery(product.NDC, product.Quantity, point.latitude, point.longitude),
    ...retry,
  });
}
