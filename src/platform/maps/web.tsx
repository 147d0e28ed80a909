import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { platformSetting } from '@/app/AppConfig';

import { LEAFLET_STYLES } from './leafletStyles';
import { DEFAULT_ANCHOR } from './mapSettings';
import { PLAIN_GROUND, plainTileSvg } from './plainTiles';
import type { MapMarkerProps, MapViewHandle, MapViewProps, Region } from './types';

/**
 * The map of the web build: Leaflet, with tiles from the map tile setting (fixed at build
 * time). Without a tile source (or offline) the map is a plain, street-plan background on which the
 * markers still sit at their true positions and the map still pans and zooms.
 */
const TILE_URL = platformSetting('mapTileUrl');
const TILE_ATTRIBUTION = platformSetting('mapTileAttribution');

const PLAIN_BACKGROUND = PLAIN_GROUND;

function boundsOf(region: Region): L.LatLngBoundsExpression {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

function regionOf(map: L.Map): Region {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Street-plan tiles that pan and zoom with the map, standing in for map tiles. */
const PlainGridLayer: typeof L.GridLayer = L.GridLayer.extend({
  createTile(coords: L.Coords): HTMLElement {
    const tile = document.createElement('div');
    tile.innerHTML = plainTileSvg(coords.x, coords.y, coords.z);
    return tile;
  },
});

function PlainGrid() {
  const map = useMap();
  useEffect(() => {
    const layer = new PlainGridLayer({ tileSize: 256 });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}

function RegionEvents({ onRegionChange }: { onRegionChange?: (region: Region) => void }) {
  const latest = useRef(onRegionChange);
  useEffect(() => {
    latest.current = onRegionChange;
  });
  const map = useMapEvents({
    move: () => latest.current?.(regionOf(map)),
  });
  return null;
}

/** Keeps Leaflet's idea of the map size in step with the layout around it. */
function SizeTracker() {
  const map = useMap();
  useEffect(() => {
    const element = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** Leaflet's stylesheet goes into the page with the first map, not before the first paint. */
function useLeafletStyles() {
  useState(() => {
    if (document.getElementById('leaflet-styles')) return;
    const sheet = document.createElement('style');
    sheet.id = 'leaflet-styles';
    sheet.textContent = LEAFLET_STYLES;
    document.head.appendChild(sheet);
  });
}

export const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>(function PlatformMapView(
  { testID, accessibilityLabel, style, initialRegion, onRegionChange, children },
  ref,
) {
  useLeafletStyles();
  const [map, setMap] = useState<L.Map | null>(null);
  const [initialBounds] = useState(() => boundsOf(initialRegion));

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration = 500) => {
        map?.flyToBounds(boundsOf(region), { duration: duration / 1000 });
      },
    }),
    [map],
  );

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.frame, style]}>
      <MapContainer
        ref={setMap}
        bounds={initialBounds}
        zoomControl={false}
        attributionControl={TILE_URL !== '' && TILE_ATTRIBUTION !== ''}
        zoomSnap={0}
        style={webStyles.container}
      >
        {TILE_URL !== '' ? (
          <TileLayer url={TILE_URL} attribution={TILE_ATTRIBUTION} />
        ) : (
          <PlainGrid />
        )}
        <RegionEvents onRegionChange={onRegionChange} />
        <SizeTracker />
        {children}
      </MapContainer>
    </View>
  );
});

function markerIcon(
  element: HTMLElement,
  size: { width: number; height: number },
  anchor: { x: number; y: number },
): L.DivIcon {
  return L.divIcon({
    html: element,
    className: 'quvo-map-marker',
    iconSize: [size.width, size.height],
    iconAnchor: [size.width * anchor.x, size.height * anchor.y],
  });
}

/** Leaflet stacks markers by their screen position; this lifts a marker above all of them. */
const Z_INDEX_STEP = 10000;

/**
 * A marker whose figure is the app's own views, drawn into a Leaflet icon. Leaflet takes the
 * tap (so a tap never drags the map) and makes the marker a keyboard-reachable button.
 */
export function PlatformMapMarker({
  testID,
  coordinate,
  title,
  accessibilityLabel,
  zIndex = 0,
  onPress,
  children,
  size,
  anchor = DEFAULT_ANCHOR,
}: MapMarkerProps) {
  const map = useMap();
  const [element] = useState(() => document.createElement('div'));
  const { width, height } = size;
  const [marker] = useState(() =>
    L.marker([coordinate.latitude, coordinate.longitude], {
      icon: markerIcon(element, size, anchor),
      keyboard: true,
      riseOnHover: false,
      bubblingMouseEvents: false,
    }),
  );
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });

  useEffect(() => {
    const press = () => onPressRef.current?.();
    marker.on('click', press);
    marker.addTo(map);
    return () => {
      marker.off('click', press);
      marker.remove();
    };
  }, [map, marker]);

  // A new figure size needs a new icon, which also takes the label again.
  useEffect(() => {
    marker.setIcon(markerIcon(element, { width, height }, { x: anchor.x, y: anchor.y }));
    const icon = marker.getElement();
    if (!icon) return;
    if (accessibilityLabel) icon.setAttribute('aria-label', accessibilityLabel);
    if (title) icon.setAttribute('title', title);
  }, [marker, element, width, height, anchor.x, anchor.y, accessibilityLabel, title]);

  useEffect(() => {
    marker.setLatLng([coordinate.latitude, coordinate.longitude]);
  }, [marker, coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    marker.setZIndexOffset(zIndex * Z_INDEX_STEP);
  }, [marker, zIndex]);

  return createPortal(
    <View testID={testID} style={{ width, height }} pointerEvents="box-none">
      {children}
    </View>,
    element,
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: PLAIN_BACKGROUND },
});

const webStyles = {
  container: {
    width: '100%',
    height: '100%',
    background: PLAIN_BACKGROUND,
    fontFamily: 'inherit',
  },
} as const;
