export * from './catalogueRequests';
export * from './filterDrugData';
export * from './homeDeliveryPrice';
export * from './queryKeys';
export * from './types';
export * from './useDrugData';
export * from './useDrugInfo';
export * from './usePricing';
