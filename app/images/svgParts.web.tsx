// The browser draws these parts as the SVG elements react-native-svg would make of them, without
// the library's per-element work: the start script stays smaller and every goods cell cheaper.
import React from 'react';

type Props = { testID?: string; children?: React.ReactNode; [attribute: string]: unknown };

const FONT = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

function part(tag: string) {
  const Part = ({ testID, ...rest }: Props): React.JSX.Element => {
    const attributes: Record<string, unknown> = rest;
    if (testID !== undefined) {
      attributes['data-testid'] = testID;
    }
    // Font settings go into the style, as react-native-svg puts them.
    if (FONT.some(key => rest[key] !== undefined)) {
      const style: Record<string, unknown> = {};
      for (const key of FONT) {
        const value = rest[key];
        if (value !== undefined) {
          style[key] = key === 'fontSize' && !Number.isNaN(Number(value)) ? Number(value) : value;
          delete attributes[key];
        }
      }
      attributes.style = style;
    }
    return React.createElement(tag, attributes);
  };
  Part.displayName = tag;
  return Part;
}

const Svg = part('svg');
export default Svg;
export const Circle = part('circle');
export const Defs = part('defs');
export const Ellipse = part('ellipse');
export const G = part('g');
export const LinearGradient = part('linearGradient');
export const Path = part('path');
export const Rect = part('rect');
export const Stop = part('stop');
export const Text = part('text');
