/** Addresses the geocoding stand-in knows; the first comma-separated part is what a query must start with. */
export interface GeocodeRecord {
  formatted_address: string;
  lat: number;
  lng: number;
}

// Coordinates keep a fraction on purpose: the app refuses whole numbers as coordinates.
export const SEED_GEOCODES: GeocodeRecord[] = [
  {
    formatted_address: '45 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
    lat: 10.7736512,
    lng: 106.7009847,
  },
  {
    formatted_address: '123 Nguyễn Trãi, Phường 2, Quận 5, Thành phố Hồ Chí Minh, Việt Nam',
    lat: 10.7578263,
    lng: 106.6823105,
  },
  {
    formatted_address: '210 Cách Mạng Tháng 8, Phường 10, Quận 3, Thành phố Hồ Chí Minh, Việt Nam',
    lat: 10.7806431,
    lng: 106.6781129,
  },
  {
    formatted_address: '88 Trần Hưng Đạo, Phường Cửa Nam, Quận Hoàn Kiếm, Hà Nội, Việt Nam',
    lat: 21.0245078,
    lng: 105.8412361,
  },
  {
    formatted_address: '12 Bạch Đằng, Phường Thạch Thang, Quận Hải Châu, Đà Nẵng, Việt Nam',
    lat: 16.0717704,
    lng: 108.2241563,
  },
];
