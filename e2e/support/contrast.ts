import type { Locator } from '@playwright/test';

export interface Contrast {
  /** What was measured: the element's text, or its class when it has none. */
  readonly what: string;
  readonly ratio: number;
}

/**
 * The contrast ratio of each element's `color` (or `fill` for icons, or a border colour) against what lies
 * under its centre on the screen, from computed colours: the colour is faded by the
 * opacity of the element and its ancestors, and the plain background colours of every
 * element under that point (overlays included) are laid over each other from the
 * bottom up on white.
 */
export function contrastOf(elements: Locator, property: 'color' | 'fill' | 'border-top-color' | 'border-bottom-color' = 'color'): Promise<Contrast[]> {
  return elements.evaluateAll((nodes, prop) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [n[0], n[1], n[2], n[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1) as Rgba;
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    return nodes.map((node) => {
      const el = node as Element;
      const box = el.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const from = stack.findIndex((e) => e === el || e.contains(el) || el.contains(e));
      let background: Rgba = [255, 255, 255, 1];
      for (const layer of stack.slice(Math.max(from, 0)).reverse()) background = over(parse(getComputedStyle(layer).backgroundColor), background);
      const colour = parse(getComputedStyle(el).getPropertyValue(prop));
      for (let e: Element | null = el; e; e = e.parentElement) colour[3] *= Number(getComputedStyle(e).opacity);
      const [hi, lo] = [luminance(over(colour, background)), luminance(background)].sort((a, b) => b - a);
      return { what: el.textContent?.trim() || String(el.getAttribute('class')), ratio: (hi + 0.05) / (lo + 0.05) };
    });
  }, property);
}

/** The measurements below `min`, for an assertion that lists them. */
export const below = (measured: readonly Contrast[], min: number) => measured.filter((m) => m.ratio < min).map((m) => `${m.what}: ${m.ratio.toFixed(2)}`);
