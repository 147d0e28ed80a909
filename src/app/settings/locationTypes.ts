/**
 * The pair the location search field hands over when the user picks a place. The app reads
 * only the fields named here; both records are stored whole.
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
  formatted_address?: string;
  geometry?: { location: { lat: number; lng: number } };
  address_components?: AddressComponent[];
  [field: string]: unknown;
}
