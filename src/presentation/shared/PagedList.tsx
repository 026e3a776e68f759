import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { LoadMoreController } from './loadMoreController';
import './shared.css';

/** How close to the end of the list (in CSS pixels) a scroll asks for more. */
const LOAD_MORE_DISTANCE = 200;

/**
 * A scrolling column that asks for more items when the user has scrolled to
 * within 200 pixels of its end: one load at a time, a spinner under the list
 * while it runs. The controller's status is set here alone.
 */
export function PagedList({
  controller,
  onLoadMore,
  children,
  className,
  testId,
}: {
  controller: LoadMoreController;
  onLoadMore: () => Promise<void>;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const status = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.status,
    () => controller.status,
  );
  const load = useRef(onLoadMore);
  useEffect(() => {
    load.current = onLoadMore;
  }, [onLoadMore]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.scrollTop <= 0 || !controller.canLoad) return;
    if (el.scrollHeight - el.clientHeight - el.scrollTop > LOAD_MORE_DISTANCE) return;
    controller.status = 'loading';
    load.current()
      .catch((e: unknown) => console.log(`load more failed: ${String(e)}`))
      .finally(() => {
        if (controller.status === 'loading') controller.status = 'completed';
      });
  };

  return (
    <div ref={scroller} className={className ? `paged-list ${className}` : 'paged-list'} onScroll={onScroll} data-testid={testId} data-load={status}>
      {children}
      {status === 'loading' && (
        <div className="paged-list-spinner" role="progressbar" aria-label="جاري التحميل">
          <span className="spinner" aria-hidden="true" />
        </div>
      )}
    </div>
  );
}
