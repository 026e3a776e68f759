/** The round badge under a picker with the held value and its unit. */
export function ValueBadge({ text, testId }: { text: string; testId?: string }) {
  return (
    <span className="value-badge tt-title-medium" data-testid={testId}>
      {text}
    </span>
  );
}
