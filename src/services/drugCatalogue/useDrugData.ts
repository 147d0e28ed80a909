/*
 * Reads a drug's filtered product tree through the query cache, with the catalogue name as the
 * entry's key.
 */
import { useServiceQuery } from '@/services/api/useServiceQuery';

import { getStructuredDrugData } from './catalogueRequests';
import { CatalogueQueryKeys } from './queryKeys';
import type { StructuredDrugData } from './types';

/** The filtered product tree of a drug, by catalogue name. */
export function useDrugData(drugName: string): {
  drugData: StructuredDrugData | undefined;
  isDrugDataLoading: boolean;
} {
  const { data, loading } = useServiceQuery({
    queryKey: CatalogueQueryKeys.drugData(drugName),
    // The key does not record the filter flag, so this read must keep the default filtering.
    queryFn: () => getStructuredDrugData(drugName),
  });
  return { drugData: data, isDrugDataLoading: loading };
}
