import { fetchExcludedStates, getDrugInventoryInfo } from './homeDeliveryRequests';
import type { DrugInventoryInfo, ExcludedStates } from './types';

/**
 * Whether home delivery is offered: neither the user's state nor the searched place's state is
 * excluded, and the inventory says the product can be delivered. Codes match exactly; an absent
 * state matches nothing and an absent list excludes nothing.
 */
export function isHomeDeliveryAvailable(
  excludedStates: ExcludedStates | undefined | null,
  inventory: DrugInventoryInfo | undefined | null,
  userState: string | undefined,
  locationState: string | undefined,
): boolean {
  const excluded = Array.isArray(excludedStates) ? excludedStates : [];
  const isExcluded = (state: string | undefined) =>
    state !== undefined && state !== null && excluded.includes(state);
  if (isExcluded(userState) || isExcluded(locationState)) return false;
  return inventory?.homeDeliveryAvailable === true;
}

/** Asks for the excluded states and the product's inventory at once; either failure fails it. */
export async function homeDeliveryAvailable(
  ndc: string,
  userState: string | undefined,
  locationState: string | undefined,
): Promise<boolean> {
  const [excludedStates, inventory] = await Promise.all([
    fetchExcludedStates(),
    getDrugInventoryInfo(ndc),
  ]);
  return isHomeDeliveryAvailable(excludedStates, inventory, userState, locationState);
}
