/** A position in degrees, in the shape the map view takes. */
interface LatLng {
  latitude: number;
  longitude: number;
}

/** The first geocoding result, or no position when nothing was found or the lookup failed. */
export class OxaLocation {
  latLng: LatLng | undefined;

  constructor(latLng?: LatLng) {
    this.latLng = latLng;
  }
}
