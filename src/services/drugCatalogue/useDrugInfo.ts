import { useServiceQuery } from '@/services/api/useServiceQuery';

import { getDrugInfo } from './catalogueRequests';
import { CatalogueQueryKeys } from './queryKeys';
import type { DrugInfoResponse } from './types';

/** The cache entry of one product's drug information: its key and its read. */
export const drugInfoQuery = (ndc: string) => ({
  queryKey: CatalogueQueryKeys.drugInfo(ndc),
  queryFn: (): Promise<DrugInfoResponse> => getDrugInfo(ndc),
});

/** Drug information for one product, by NDC: the whole answer, with the record in `Value`. */
export function useDrugInfo(ndc: string): {
  drugInfo: DrugInfoResponse | undefined;
  isDrugInfoLoading: boolean;
} {
  const { data, loading } = useServiceQuery(drugInfoQuery(ndc));
  return { drugInfo: data, isDrugInfoLoading: loading };
}
