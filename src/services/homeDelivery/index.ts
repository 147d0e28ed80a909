export * from './homeDeliveryAvailable';
export * from './homeDeliveryRequests';
export * from './queryKeys';
export * from './types';
export * from './useExcludedStates';
export * from './useHomeDeliveryAvailability';
