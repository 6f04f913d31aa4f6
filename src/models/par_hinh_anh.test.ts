/*
 * Checks that a new photo request holds ten unset fields and that coordinates become text with
 * their digits kept and a decimal part even for whole degrees.
 */
import { formatCoordinate, ParHinhAnh } from './par_hinh_anh';

describe('ParHinhAnh', () => {
  it('is created empty', () => {
    const par = new ParHinhAnh();
    expect(Object.values(par).every((v) => v === undefined)).toBe(true);
    expect(Object.keys(par)).toHaveLength(10);
  });

  it.each([
    [10.5, 106, '10.5,106.0'],
    [10, 106.7, '10.0,106.7'],
    [-0.5, 0, '-0.5,0.0'],
    [10.762622, 106.660172, '10.762622,106.660172'],
    [0.1 + 0.2, 1, '0.30000000000000004,1.0'],
  ])('writes viTriChup from %p and %p as %s', (lat, lng, text) => {
    const par = new ParHinhAnh();
    par.setViTriChup(lat, lng);
    expect(par.viTriChup).toBe(text);
  });

  it('keeps the sign of a negative zero', () => {
    // String(-0) gives "0", so formatCoordinate must test for negative zero before it converts.
    expect(formatCoordinate(-0)).toBe('-0.0');
  });
});
