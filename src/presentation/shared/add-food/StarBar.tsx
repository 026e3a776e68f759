import { useId } from 'react';

/** Five stars showing `value` (0..5); halves show when the value has one. */
export function StarBar({ value, size = 22 }: { value: number; size?: number }) {
  // Each bar names its gradients apart: a list shows many bars at once.
  const id = useId();
  return (
    <span className="star-bar" aria-hidden="true" dir="rtl">
      {[1, 2, 3, 4, 5].map((n) => {
        const part = value >= n ? 1 : value >= n - 0.5 ? 0.5 : 0;
        return (
          <svg key={n} width={size} height={size} viewBox="0 0 24 24" className="star">
            <defs>
              <linearGradient id={`${id}-half-${n}`} x1="1" x2="0" y1="0" y2="0">
                <stop offset="50%" stopColor="#FFC60B" />
                <stop offset="50%" stopColor="transparent" />
              </linearGradient>
            </defs>
            <path
              d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z"
              fill={part === 1 ? '#FFC60B' : part === 0.5 ? `url(#${id}-half-${n})` : 'none'}
              stroke="#FFC60B"
              strokeWidth={1.5}
              strokeLinejoin="round"
            />
          </svg>
        );
      })}
    </span>
  );
}
