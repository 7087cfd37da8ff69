/*
 * Compares each drawn picture with its source file: the file is parsed as XML, the component is
 * rendered, and both trees are reduced to nested names and attributes that can be checked for
 * equality. Further cases cover a size given by the caller and a source whose root isn't an svg
 * element.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { parseSvg, svgPicture, type SvgPictureName } from './svg_picture';

/**
 * Loaded eagerly as raw text and keyed by relative path, which is how the cases find a file from
 * its name.
 */
const files = import.meta.glob<string>('../assets/svg/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
/** An element's drawing: its name, its attributes and its children's, in order. */
const shape = (e: Element): unknown => [
  e.localName,
  Array.from(e.attributes, (a) => `${a.name}=${a.value}`).sort(),
  Array.from(e.children, shape),
];
const names: SvgPictureName[] = [
  'car_hotel',
  'copy',
  'dulich',
  'hotel',
  'planes',
  'planes_hotel',
  'viewlist',
];

describe('svgPicture', () => {
  it.each(names)('draws %s as the file draws it, hidden from assistive technology', (name) => {
    const file = new DOMParser().parseFromString(
      files[`../assets/svg/${name}.svg`]!,
      'image/svg+xml',
    ).documentElement;
    const { container } = render(svgPicture(name, 'x-icon'));
    const svg = container.querySelector('svg')!;
    for (const a of Array.from(file.attributes)) {
      // parseSvg leaves the namespace out of the attributes, so it can't be expected on the drawn
      // element.
      if (a.name !== 'xmlns') expect(svg.getAttribute(a.name), a.name).toBe(a.value);
    }
    expect(Array.from(svg.children, shape)).toEqual(Array.from(file.children, shape));
    expect(svg.getAttribute('class')).toBe('x-icon');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
  });

  it('takes the given size over the file’s own', () => {
    const { container } = render(svgPicture('viewlist', undefined, { width: 24, height: 24 }));
    const svg = container.querySelector('svg')!;
    // The viewBox stays at 29 by 29, so the drawing scales into 24 by 24 instead of being cropped.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '24',
      '24',
      '0 0 29 29',
    ]);
  });

  it('refuses what is not an SVG document', () => {
    expect(() => parseSvg('<html><svg></svg></html>')).toThrow();
  });
});
