/*
 * Checks the page arithmetic and the error text of the PDF viewers with plain values, without a
 * viewer or a document.
 */
import { errorText, fitBothScale, pageAtOffset } from './pdf_viewer_types';

// The cases cover the rounding point (179 and 180 of 360), clamping at both ends, and a zero width
// or page count.
describe('pageAtOffset', () => {
  it.each([
    [0, 360, 3, 0],
    [179, 360, 3, 0],
    [180, 360, 3, 1],
    [720, 360, 3, 2],
    [5000, 360, 3, 2],
    [-40, 360, 3, 0],
    [100, 0, 3, 0],
    [100, 360, 0, 0],
  ])('offset %i over pages %i wide, %i pages: page %i', (offset, width, pages, page) => {
    expect(pageAtOffset(offset, width, pages)).toBe(page);
  });
});

// One case is bound by width, one by height, and an empty page falls back to 1.
describe('fitBothScale', () => {
  it.each([
    [{ width: 595, height: 842 }, { width: 360, height: 634 }, 360 / 595],
    [{ width: 842, height: 595 }, { width: 360, height: 200 }, 200 / 595],
    [{ width: 0, height: 842 }, { width: 360, height: 634 }, 1],
  ])('%j in %j', (page, box, scale) => {
    expect(fitBothScale(page, box)).toBeCloseTo(scale, 10);
  });
});

it.each([
  [new Error('Invalid PDF structure.'), 'Invalid PDF structure.'],
  [Object.assign(new Error(''), { name: 'InvalidPDFException' }), 'InvalidPDFException'],
  ['plain', 'plain'],
])('errorText(%p) is %p', (error, text) => {
  expect(errorText(error)).toBe(text);
});
