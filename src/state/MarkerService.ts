import type { MapMarker } from '@/platform/mapTypes';
import type { Place } from '@/models/PlaceSearch';

/** Builds the one store marker, "center", with the place's address in its information window. */
export class MarkerService {
  createMarkerFromPlace(place: Place): MapMarker {
    return {
      identifier: 'center',
      coordinate: {
        latitude: place.geometry.location.lat ?? 0,
        longitude: place.geometry.location.lng ?? 0,
      },
      title: place.formatted_address,
      description: place.vicinity,
    };
  }
}
