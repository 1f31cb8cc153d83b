// Gradient ids of one drawn picture. In the browser every picture's ids share one document, so a
// fixed id would name the first copy on the page, and that copy may sit in a hidden screen.
import { useId } from 'react';

export function useGradientId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
