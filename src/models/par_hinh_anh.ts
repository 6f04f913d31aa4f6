/**
 * The photo request shared by the photo screens: the caller fills it, the preview and the
 * camera write the outcome back into the same object.
 */
export class ParHinhAnh {
  store: string | undefined = undefined;
  /** "1" check-in, "2" check-out, "17" store photos. */
  nhomHinhAnh: string | undefined = undefined;
  nguoiDung: string | undefined = undefined;
  /** "latitude,longitude". */
  viTriChup: string | undefined = undefined;
  lichLamViec: string | undefined = undefined;
  subID: string | undefined = undefined;
  daChupHinh: boolean | undefined = undefined;
  duongDan: string | undefined = undefined;
  tenFile: string | undefined = undefined;
  choChupHinh: boolean | undefined = undefined;

  /** Records where the photo is taken. */
  setViTriChup(latitude: number, longitude: number): void {
    this.viTriChup = formatViTriChup(latitude, longitude);
  }
}

/** Shortest text that reads back as the same value; a whole number keeps ".0" (10 → "10.0"). */
export function formatCoordinate(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function formatViTriChup(latitude: number, longitude: number): string {
  return `${formatCoordinate(latitude)},${formatCoordinate(longitude)}`;
}
