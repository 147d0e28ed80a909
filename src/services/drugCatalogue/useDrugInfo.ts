import { useQuery } from '@tanstack/react-query';

import { getDrugInfo } from './catalogueRequests';
import { CatalogueQueryKeys } from './queryKeys';
import type { DrugInfoResponse } from './types';
import { useQueryFailure } from './useQueryFailure';

/** Drug information for one product, by NDC: the whole answer, with the record in `Value`. */
export function useDrugInfo(ndc: string): {
  drugInfo: DrugInfoResponse | undefined;
  isDrugInfoLoading: boolean;
} {
  const query = useQuery({
    queryKey: CatalogueQueryKeys.drugInfo(ndc),
    queryFn: () => getDrugInfo(ndc),
  });
  useQueryFailure(query.error, query.errorUpdatedAt);
  return { drugInfo: query.data, isDrugInfoLoading: query.isLoading };
}
