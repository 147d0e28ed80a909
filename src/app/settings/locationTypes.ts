/**
 * The pair the location search field hands over when the user picks a place. The app reads
 * only the fields named here; both records are stored whole. The field hands over only details
 * with an address and finite coordinates, and only such details are read back from the store.
 */
export interface PlaceSuggestion {
  description?: string;
  place_id?: string;
  [field: string]: unknown;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceDetails {
  formatted_address: string;
  geometry: {
    location: { lat: number; lng: number; [field: string]: unknown };
    [field: string]: unknown;
  };
  address_components?: AddressComponent[];
  [field: string]: unknown;
}
