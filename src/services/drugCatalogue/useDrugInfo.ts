import { useServiceQuery } from '@/services/api/useServiceQuery';

import { getDrugInfo } from './catalogueRequests';
import { CatalogueQueryKeys } from './queryKeys';
import type { DrugInfoResponse } from './types';

/** Drug information for one product, by NDC: the whole answer, with the record in `Value`. */
export function useDrugInfo(ndc: string): {
  drugInfo: DrugInfoResponse | undefined;
  isDrugInfoLoading: boolean;
} {
  const { data, loading } = useServiceQuery({
    queryKey: CatalogueQueryKeys.drugInfo(ndc),
    queryFn: () => getDrugInfo(ndc),
  });
  return { drugInfo: data, isDrugInfoLoading: loading };
}
