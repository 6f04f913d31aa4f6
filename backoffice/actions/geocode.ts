/*
 * Answers geocoding requests from stored records instead of a live map service. A request's
 * address is reduced to plain lower-case words, compared with the street part of each record, and
 * the first match is expanded into the nested reply a geocoding client reads. No match is still a
 * successful answer, with an empty list and its own status text.
 */
import { query } from '../contract';
import { ok } from '../reply';
import type { Router } from '../router';
import type { GeocodeRecord } from '../seed/geocodes';

/** Lower case, no diacritics, no punctuation, single blanks: "45 Lê Lợi," → "45 le loi". */
export function normalizeAddress(text: string): string {
  // NFD splits an accented letter into base and mark, so the marks can be dropped. "đ" has no such
  // decomposition and needs its own replacement, or it would end up as a blank.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** A query matches an address when it starts with the address's street part (house number and street). */
export function findGeocode(records: GeocodeRecord[], address: string): GeocodeRecord | undefined {
  const wanted = normalizeAddress(address);
  // An address of punctuation alone normalizes to nothing and matches no record.
  if (wanted === '') return undefined;
  return records.find((r) => {
    const street = normalizeAddress(r.formatted_address.split(',')[0]);
    // The blank after the street keeps the match on whole words: "45 le loi quan 1" matches "45 le
    // loi", "45 le loix" does not.
    return wanted === street || wanted.startsWith(`${street} `);
  });
}

const COMPONENT_TYPES = [
  ['route'],
  ['sublocality_level_1', 'sublocality', 'political'],
  ['administrative_area_level_2', 'political'],
  ['administrative_area_level_1', 'political'],
  ['country', 'political'],
];

function result(r: GeocodeRecord, index: number) {
  const parts = r.formatted_address.split(',').map((p) => p.trim());
  const d = 0.0013;
  return {
    address_components: parts.map((name, i) => ({
      long_name: name,
      short_name: i === parts.length - 1 ? 'VN' : name,
      types: COMPONENT_TYPES[Math.min(i, COMPONENT_TYPES.length - 1)],
    })),
    formatted_address: r.formatted_address,
    geometry: {
      location: { lat: r.lat, lng: r.lng },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: r.lat + d, lng: r.lng + d },
        southwest: { lat: r.lat - d, lng: r.lng - d },
      },
    },
    place_id: `stand-in-place-${index + 1}`,
    types: ['street_address'],
  };
}

export function register(router: Router): void {
  // Google-shaped geocoding for the route map's fallback.
  router.get('maps/api/geocode/json', (req) => {
    const { address } = query(req, { address: 'text', key: 'text' }, { encoding: 'lenient' });
    const found = findGeocode(req.state.geocodes, address);
    if (!found) return ok({ results: [], status: 'ZERO_RESULTS' });
    return ok({ results: [result(found, req.state.geocodes.indexOf(found))], status: 'OK' });
  });
}
