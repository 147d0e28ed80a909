/*
 * Holds the intro flag and the chosen location in React state and hands them to the tree through a
 * context. A start check made during the first render either settles the intro question at once or
 * leaves it to an asynchronous check in the mount effect, and children render only after one of
 * them has answered. A location picked later goes into state first and then into the store.
 */
import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import type { PlaceDetails, PlaceSuggestion } from './locationTypes';
import {
  appVersionCheckNow,
  appVersionHasIncremented,
  cacheLocation,
  getCachedLocation,
  storeLatestVersion,
} from './storeOperations';

export interface AppSettingsContextValue {
  showOnboarding: boolean;
  exitOnboarding: () => void;
  locationData: PlaceSuggestion | undefined;
  locationDetails: PlaceDetails | undefined;
  handleSetLocation: (locationData: PlaceSuggestion, locationDetails: PlaceDetails) => void;
  initialised: boolean;
}

/**
 * What a consumer gets with no provider above it: initialised stays false and both handlers do
 * nothing.
 */
const defaults: AppSettingsContextValue = {
  showOnboarding: false,
  exitOnboarding: () => {},
  locationData: undefined,
  locationDetails: undefined,
  handleSetLocation: () => {},
  initialised: false,
};

const AppSettingsContext = createContext<AppSettingsContextValue>(defaults);

export function useAppSettingsContext(): AppSettingsContextValue {
  return useContext(AppSettingsContext);
}

/**
 * App-wide values that outlive a start. Nothing inside is built until the start check has
 * decided whether the intro is due; the cached location may arrive before or after that.
 */
export function AppSettingsProvider({ children }: { children: ReactNode }) {
  // Where the store answers at once, the first render already knows whether the intro is due.
  const [startCheck] = useState(appVersionCheckNow);
  const [showOnboarding, setShowOnboarding] = useState(startCheck?.incremented ?? false);
  const [initialised, setInitialised] = useState(startCheck !== undefined);
  // One object for both records, so data and details change together in a single render.
  const [location, setLocation] = useState<{ data?: PlaceSuggestion; details?: PlaceDetails }>({});

  useEffect(() => {
    let mounted = true;
    if (startCheck) {
      // The synchronous check only reads, so the write falls to this effect; the asynchronous
      // check stores the version itself.
      if (startCheck.versionToStore) storeLatestVersion(startCheck.versionToStore);
    } else {
      appVersionHasIncremented().then((incremented) => {
        // An answer that arrives after unmount is dropped.
        if (!mounted) return;
        setShowOnboarding(incremented);
        setInitialised(true);
      });
    }
    getCachedLocation().then((cached) => {
      if (mounted && cached)
        setLocation({ data: cached.locationData, details: cached.locationDetails });
    });
    return () => {
      mounted = false;
    };
  }, [startCheck]);

  const exitOnboarding = useCallback(() => setShowOnboarding(false), []);

  const handleSetLocation = useCallback((data: PlaceSuggestion, details: PlaceDetails) => {
    setLocation({ data, details });
    // Not awaited: cacheLocation catches its own failures, so the pick stays in state even when it
    // could not be stored.
    cacheLocation(data, details);
  }, []);

  // Keeps the same object until a listed value changes, so a render of the provider alone does not
  // redraw the consumers.
  const value = useMemo<AppSettingsContextValue>(
    () => ({
      showOnboarding,
      exitOnboarding,
      locationData: location.data,
      locationDetails: location.details,
      handleSetLocation,
      initialised,
    }),
    [showOnboarding, exitOnboarding, location, handleSetLocation, initialised],
  );

  return (
    <AppSettingsContext.Provider value={value}>
      {initialised ? children : null}
    </AppSettingsContext.Provider>
  );
}
