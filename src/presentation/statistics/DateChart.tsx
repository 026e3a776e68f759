/*
 * Mounts a chart in a div and keeps it in step with its options and the div's size. On mount the
 * effects run in the order they are written, so the instance exists before the first `setOption`.
 */
import { useEffect, useRef } from 'react';
import type { EChartsCoreOption } from './chartEngine';
import { init } from './chartEngine';

/** One date-axis chart drawn by the chart engine as SVG; it follows its box's width. */
export function DateChart({ options, label, testId }: { options: EChartsCoreOption; label: string; testId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ReturnType<typeof init> | null>(null);

  useEffect(() => {
    const element = box.current!;
    const instance = init(element, null, { renderer: 'svg' });
    chart.current = instance;
    const resize = new ResizeObserver(() => instance.resize());
    resize.observe(element);
    // Disposing releases the element, so that a later mount can start a fresh instance on it.
    return () => {
      resize.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    // `notMerge` discards the former options; a series absent from the new ones would otherwise
    // stay on the chart.
    chart.current?.setOption(options, { notMerge: true });
    box.current?.setAttribute('data-drawn', 'true');
  }, [options]);

  return <div ref={box} className="st-chart" role="img" aria-label={label} data-testid={testId} />;
}
