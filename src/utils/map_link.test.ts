/*
 * Feeds addresses holding spaces, accents, "&", "#" or nothing into the link, then parses it back
 * to show that the whole address survives as a single query value.
 */
import { directionsUrl } from './map_link';

describe('the directions link', () => {
  it.each([
    ['12 Nguyễn Du, Quận 1', 'query=12%20Nguy%E1%BB%85n%20Du%2C%20Qu%E1%BA%ADn%201'],
    [
      'Kiốt 3 & 4, Chợ Bến Thành #2',
      'query=Ki%E1%BB%91t%203%20%26%204%2C%20Ch%E1%BB%A3%20B%E1%BA%BFn%20Th%C3%A0nh%20%232',
    ],
    [undefined, 'query='],
  ])('searches %j as one value', (address, query) => {
    const url = new URL(directionsUrl(address));
    expect(url.pathname).toBe('/maps/search/');
    expect(url.search).toBe(`?api=1&${query}`);
    expect(url.searchParams.get('query')).toBe(address ?? '');
  });
});
