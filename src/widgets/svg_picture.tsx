// A few of assets/svg drawn as markup of the page rather than through <img>: an <img> of an SVG is
// a document of its own, styled, laid out and painted apart, which the home's first frames paid for.
import type { ReactElement } from 'react';
import carHotel from '../assets/svg/car_hotel.svg?raw';
import copy from '../assets/svg/copy.svg?raw';
import dulich from '../assets/svg/dulich.svg?raw';
import hotel from '../assets/svg/hotel.svg?raw';
import planes from '../assets/svg/planes.svg?raw';
import planesHotel from '../assets/svg/planes_hotel.svg?raw';
import viewlist from '../assets/svg/viewlist.svg?raw';

const sources = {
  car_hotel: carHotel,
  copy,
  dulich,
  hotel,
  planes,
  planes_hotel: planesHotel,
  viewlist,
};

export type SvgPictureName = keyof typeof sources;

interface Parsed {
  attributes: Record<string, string>;
  inner: string;
}

const parsed = new Map<SvgPictureName, Parsed>();

/** The root's attributes (React's names) and the inner markup of one of the files above. */
export function parseSvg(source: string): Parsed {
  const m = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(source);
  if (!m) throw new Error('Not an SVG file');
  const attributes: Record<string, string> = {};
  for (const [, name, value] of m[1]!.matchAll(/([\w:-]+)="([^"]*)"/g)) {
    if (name === 'xmlns' || name!.startsWith('xmlns:')) continue;
    attributes[name!.replace(/-([a-z])/g, (_s, c: string) => c.toUpperCase())] = value!;
  }
  return { attributes, inner: m[2]! };
}

/** The picture, decorative like an `<img alt="">`; `width`/`height` as an img's attributes would set them. */
export function svgPicture(
  name: SvgPictureName,
  className?: string,
  size?: { width: number; height: number },
): ReactElement {
  let p = parsed.get(name);
  if (!p) parsed.set(name, (p = parseSvg(sources[name])));
  return (
    <svg
      {...p.attributes}
      {...size}
      className={className}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={{ __html: p.inner }}
    />
  );
}
