import L from 'leaflet';
import {
  createContext,
  forwardRef,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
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

function RegionEvents({
  onRegionChange,
  onRegionChangeComplete,
}: Pick<MapViewProps, 'onRegionChange' | 'onRegionChangeComplete'>) {
  const latest = useRef({ onRegionChange, onRegionChangeComplete });
  useEffect(() => {
    latest.current = { onRegionChange, onRegionChangeComplete };
  });
  const map = useMapEvents({
    move: () => latest.current.onRegionChange?.(regionOf(map)),
    moveend: () => latest.current.onRegionChangeComplete?.(regionOf(map)),
  });
  return null;
}

/** Leaflet stacks markers by their screen position; this lifts a marker above all of them. */
const Z_INDEX_STEP = 10000;

/** Pixels kept between a marker brought into view and the map's edge. */
const REVEAL_MARGIN = 8;

interface Placed {
  element: HTMLElement;
  latitude: number;
  longitude: number;
  /** The figure's anchor point, in pixels from its top left corner. */
  anchorX: number;
  anchorY: number;
  zIndex: number;
}

/**
 * Places the marker figures, all drawn by one portal into one layer of the map, at their
 * coordinates: again when the zoom changes (a pan moves the whole layer), and along with
 * Leaflet's zoom animation. The figures are plain views; nothing of Leaflet is built per marker.
 */
class MarkerLayer {
  private placed = new Set<Placed>();

  constructor(private map: L.Map) {}

  start() {
    this.map.on('zoom viewreset', this.placeAll);
    this.map.on('zoomanim', this.animate);
  }

  stop() {
    this.map.off('zoom viewreset', this.placeAll);
    this.map.off('zoomanim', this.animate);
  }

  add(entry: Placed): () => void {
    // Leaflet's stylesheet eases the transform of such elements through a zoom.
    entry.element.classList.add('leaflet-zoom-animated');
    this.placed.add(entry);
    this.place(entry, this.map.latLngToLayerPoint([entry.latitude, entry.longitude]));
    const reveal = () => this.reveal(entry);
    entry.element.addEventListener('focus', reveal);
    return () => {
      this.placed.delete(entry);
      entry.element.removeEventListener('focus', reveal);
    };
  }

  /**
   * Markers are built for a margin around the view too, so Tab can land on one out of sight: the
   * map then pans just enough to show it whole, with room for its focus ring. A tap's focus
   * moves nothing (a tap never moves the map).
   */
  private reveal(entry: Placed) {
    if (!entry.element.matches(':focus-visible')) return;
    const size = this.map.getSize();
    const point = this.map.latLngToContainerPoint([entry.latitude, entry.longitude]);
    const left = point.x - entry.anchorX;
    const top = point.y - entry.anchorY;
    const shift = (start: number, length: number, room: number) => {
      if (start < REVEAL_MARGIN) return start - REVEAL_MARGIN;
      const overflow = start + length - (room - REVEAL_MARGIN);
      return overflow > 0 ? Math.min(overflow, start - REVEAL_MARGIN) : 0;
    };
    const dx = shift(left, entry.element.offsetWidth, size.x);
    const dy = shift(top, entry.element.offsetHeight, size.y);
    if (dx !== 0 || dy !== 0) this.map.panBy([dx, dy], { animate: false });
  }

  /** True when the pointer that is being let go dragged the map: that is no tap. */
  dragged(): boolean {
    const drag = this.map.dragging as unknown as { moved?: () => boolean } | undefined;
    return drag?.moved?.() ?? false;
  }

  private place(entry: Placed, point: L.Point) {
    const x = Math.round(point.x - entry.anchorX);
    const y = Math.round(point.y - entry.anchorY);
    entry.element.style.transform = `translate3d(${x}px, ${y}px, 0)`;
    entry.element.style.zIndex = String(Math.round(point.y) + entry.zIndex * Z_INDEX_STEP);
  }

  private placeAll = () => {
    for (const entry of this.placed)
      this.place(entry, this.map.latLngToLayerPoint([entry.latitude, entry.longitude]));
  };

  private animate = (event: L.ZoomAnimEvent) => {
    const project = (
      this.map as unknown as {
        _latLngToNewLayerPoint: (
          latlng: L.LatLngExpression,
          zoom: number,
          center: L.LatLng,
        ) => L.Point;
      }
    )._latLngToNewLayerPoint.bind(this.map);
    for (const entry of this.placed)
      this.place(entry, project([entry.latitude, entry.longitude], event.zoom, event.center));
  };
}

const MarkerLayerContext = createContext<MarkerLayer | null>(null);

/** The one layer and the one portal that every marker figure of a map is drawn through. */
function MarkerLayerPortal({ children }: { children: ReactNode }) {
  const map = useMap();
  const [layer] = useState(() => ({ layer: new MarkerLayer(map), element: markerLayerElement() }));
  useLayoutEffect(() => {
    map.getPane('markerPane')?.appendChild(layer.element);
    layer.layer.start();
    return () => {
      layer.layer.stop();
      layer.element.remove();
    };
  }, [map, layer]);
  return (
    <MarkerLayerContext.Provider value={layer.layer}>
      {createPortal(children, layer.element)}
    </MarkerLayerContext.Provider>
  );
}

function markerLayerElement(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'quvo-marker-layer';
  return element;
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
  {
    testID,
    accessibilityLabel,
    style,
    initialRegion,
    onRegionChange,
    onRegionChangeComplete,
    children,
  },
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
        <RegionEvents
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <SizeTracker />
        <MarkerLayerPortal>{children}</MarkerLayerPortal>
      </MapContainer>
    </View>
  );
});

/**
 * A marker whose figure is the app's own views, placed on the map's marker layer. A marker with a
 * press action is a button: a tap, Enter or Space presses it, and a drag that starts on it moves
 * the map instead.
 */
export function PlatformMapMarker({
  testID,
  coordinate,
  title,
  accessibilityLabel,
  accessibilityRole,
  zIndex = 0,
  onPress,
  children,
  size,
  anchor = DEFAULT_ANCHOR,
}: MapMarkerProps) {
  const layer = useContext(MarkerLayerContext);
  const figure = useRef<HTMLElement | null>(null);
  const { width, height } = size;
  const { latitude, longitude } = coordinate;

  useLayoutEffect(() => {
    const element = figure.current;
    if (!layer || !element) return;
    if (title) element.setAttribute('title', title);
    return layer.add({
      element,
      latitude,
      longitude,
      anchorX: width * anchor.x,
      anchorY: height * anchor.y,
      zIndex,
    });
  }, [layer, latitude, longitude, width, height, anchor.x, anchor.y, zIndex, title]);

  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });
  const press = useCallback(() => {
    if (layer?.dragged()) return;
    onPressRef.current?.();
  }, [layer]);

  const setFigure = useCallback((node: unknown) => {
    figure.current = node instanceof HTMLElement ? node : null;
  }, []);

  const frame = [styles.marker, { width, height }];
  return onPress ? (
    <Pressable
      ref={setFigure as never}
      testID={testID}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      style={frame}
    >
      {children}
    </Pressable>
  ) : (
    <View
      ref={setFigure as never}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      // A labelled figure that takes no taps is a picture to a screen reader.
      accessibilityRole={accessibilityRole ?? (accessibilityLabel ? 'image' : undefined)}
      accessibilityLabel={accessibilityLabel}
      style={frame}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: PLAIN_BACKGROUND },
  marker: { position: 'absolute', left: 0, top: 0 },
});

const webStyles = {
  container: {
    width: '100%',
    height: '100%',
    background: PLAIN_BACKGROUND,
    fontFamily: 'inherit',
  },
} as const;
