import { useQuery } from '@tanstack/react-query';

import { getStructuredDrugData } from './catalogueRequests';
import { CatalogueQueryKeys } from './queryKeys';
import type { StructuredDrugData } from './types';
import { useQueryFailure } from './useQueryFailure';

/** The filtered product tree of a drug, by catalogue name. */
export function useDrugData(drugName: string): {
  drugData: StructuredDrugData | undefined;
  isDrugDataLoading: boolean;
} {
  const query = useQuery({
    queryKey: CatalogueQueryKeys.drugData(drugName),
    queryFn: () => getStructuredDrugData(drugName),
  });
  useQueryFailure(query.error, query.errorUpdatedAt);
  return { drugData: query.data, isDrugDataLoading: query.isLoading };
}
