// The map state shared by the store editor, the registration wizard and the map pin picker:
// the device position, the place the map starts on, the store marker and the place search.

import { ActionSearchPlace } from '@/api/ActionSearchPlace';
import { settings } from '@/config/settings';
import { log } from '@/lib/log';
import { Geometry, Place, type PlaceSearch } from '@/models/PlaceSearch';
import type { DevicePosition } from '@/platform/location';
import type { MapMarker } from '@/platform/mapTypes';

import { GeolocatorService, type PageContext } from './GeolocatorService';
import { MarkerService } from './MarkerService';
import { defineHolder } from './registry';

export const STORE_PLACE_NAME = 'ตำแหน่งร้าน';

/** Announces a place picked from the search, or undefined when the search is cleared. */
export class PlaceBroadcast {
  private readonly listeners = new Set<(place: Place | undefined) => void>();
  subscribe(listener: (place: Place | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(place: Place | undefined): void {
    for (const l of [...this.listeners]) l(place);
  }
}

export type GoogleMapProviderState = {
  geolocatorService: GeolocatorService;
  /** The one place-search client, keyed by the build's service key. */
  placesService: ActionSearchPlace;
  markerService: MarkerService;
  /** The last position read from the device. */
  currentLocation?: DevicePosition;
  /** Predictions of the last search; absent while no list is open. */
  searchResults?: PlaceSearch[];
  selectedLocation: PlaceBroadcast;
  /** The place the map view starts on. */
  selectedLocationStatic?: Place;
  /** At most one: the store marker "center". */
  markers: MapMarker[];

  /** Reads the device position (the page `context` asks); fails and sets nothing without one. */
  setCurrentLocation(opts?: { context?: PageContext }): Promise<void>;
  setStoreLocation(lat: number, lng: number): void;
  searchPlaces(text: string): Promise<void>;
  setSelectedLocation(placeId: string): Promise<void>;
  clearSelectedLocation(): void;
};

const placeAt = (lat: number, lng: number): Place =>
  Place.create(Geometry.create({ lat, lng }), STORE_PLACE_NAME);

export const GoogleMapProvider = defineHolder<GoogleMapProviderState>('GoogleMapProvider', (set, get) => {
  // Only the newest search may fill the list; a cleared or finished search makes older replies stale.
  let searchTicket = 0;
  return {
    geolocatorService: new GeolocatorService(),
    placesService: new ActionSearchPlace(settings.placeSearchKey),
    markerService: new MarkerService(),
    currentLocation: undefined,
    searchResults: undefined,
    selectedLocation: new PlaceBroadcast(),
    selectedLocationStatic: undefined,
    markers: [],

    async setCurrentLocation(opts = {}) {
      const position = await get().geolocatorService.getCurrentLocation(opts.context);
      set({
        currentLocation: position,
        selectedLocationStatic: placeAt(position.latitude, position.longitude),
      });
    },

    setStoreLocation(lat, lng) {
      const place = placeAt(lat, lng);
      const marker = get().markerService.createMarkerFromPlace(place);
      set((s) => ({ selectedLocationStatic: place, markers: [marker, ...s.markers.slice(1)] }));
    },

    async searchPlaces(text) {
      const ticket = ++searchTicket;
      try {
        const results = await get().placesService.getAutocomplete(text);
        if (ticket === searchTicket) set({ searchResults: results });
      } catch (e) {
        // The predictions shown before stay.
        log('place search failed', e);
      }
    },

    async setSelectedLocation(placeId) {
      let place: Place;
      try {
        place = await get().placesService.getPlace(placeId);
      } catch (e) {
        log('place details failed', e);
        return;
      }
      searchTicket++;
      get().selectedLocation.emit(place);
      set({ selectedLocationStatic: place, searchResults: undefined });
    },

    clearSelectedLocation() {
      searchTicket++;
      get().selectedLocation.emit(undefined);
      set({ searchResults: undefined });
    },
  };
});
