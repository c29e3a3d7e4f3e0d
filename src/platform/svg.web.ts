// The browser draws SVG itself: each shape is its element, with React Native's test id and label
// given as the page's attributes.
import { createElement, type ReactNode } from 'react';

interface ShapeProps {
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
  [attribute: string]: unknown;
}

const shape = (tag: string) =>
  function Shape({ testID, accessibilityLabel, ...attributes }: ShapeProps) {
    return createElement(tag, {
      ...attributes,
      'data-testid': testID,
      'aria-label': accessibilityLabel,
    });
  };

export const Svg = shape('svg');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const G = shape('g');
export const Line = shape('line');
export const Path = shape('path');
export const Polygon = shape('polygon');
export const Text = shape('text');
export const TSpan = shape('tspan');
