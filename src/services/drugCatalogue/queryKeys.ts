/** Cache keys of the catalogue reads: the query's name, then its inputs in a fixed order. */
export const CatalogueQueryKeys = {
  drugData: (drugName: string) => ['drugData', drugName] as const,
  // Shares the name with the product tree: an NDC never equals a catalogue name.
  drugInfo: (ndc: string) => ['drugData', ndc] as const,
  pricing: (ndc: string, quantity: number, latitude: number, longitude: number) =>
    ['pricing', ndc, quantity, latitude, longitude] as const,
};
