export * from './extractAddressComponents';
export * from './googlePlacesAutoCompleteStyles';
export * from './LocationSearchInput';
export * from './sanitize';
