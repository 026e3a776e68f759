import { useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { Check } from './formChecks';
import './account.css';

interface FieldHandle {
  readonly name: string;
  value(): string;
  /** Runs the field's checks and shows the message; true when it passes. */
  validate(): boolean;
  focus(): void;
  /** Shows a message from outside the checks, until the next validation. */
  showError(message: string): void;
}

/**
 * The form a set of fields belongs to: validates them all at once, focuses
 * the first failing one and reads their values by name.
 */
export class FormKey {
  private readonly fields: FieldHandle[] = [];

  register(field: FieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const i = this.fields.indexOf(field);
      if (i >= 0) this.fields.splice(i, 1);
    };
  }

  /** Validates every field (each shows its message); focuses the first failing one. */
  validate(): boolean {
    const failing = this.ordered().filter((f) => !f.validate());
    failing[0]?.focus();
    return failing.length === 0;
  }

  /** The field's current value as typed; null when no such field is shown. */
  value(name: string): string | null {
    return this.fields.find((f) => f.name === name)?.value() ?? null;
  }

  /** Marks a field invalid with a message of the caller's. */
  invalidate(name: string, message: string): void {
    this.fields.find((f) => f.name === name)?.showError(message);
  }

  /** Moves the focus to the field after `name`, in page order. */
  focusNext(name: string): void {
    const fields = this.ordered();
    const i = fields.findIndex((f) => f.name === name);
    fields[i + 1]?.focus();
  }

  // Mount order is page order except after a field is re-mounted; the inputs' places decide.
  private ordered(): FieldHandle[] {
    return [...this.fields].sort((a, b) => orderOf(a) - orderOf(b));
  }
}

const positions = new WeakMap<FieldHandle, () => HTMLElement | null>();

function orderOf(field: FieldHandle): number {
  const el = positions.get(field)?.();
  if (!el || typeof document === 'undefined') return 0;
  const all = Array.from(document.querySelectorAll('[data-form-field]'));
  return all.indexOf(el);
}

export type AutoValidate = 'onSubmit' | 'onUserInteraction';

export interface FormTextFieldProps {
  form: FormKey;
  name: string;
  label: string;
  initialValue?: string;
  check?: Check;
  /** onSubmit: messages appear at validation only; onUserInteraction: also while typing. */
  autoValidate?: AutoValidate;
  obscure?: boolean;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  action?: 'next' | 'done';
  /** Called with every typed value. */
  onChanged?: (value: string) => void;
  /** Called when the checks run, so dependent fields can follow. */
  trailing?: (hasError: boolean) => ReactNode;
  /** Re-check this field whenever this value changes (e.g. the password a confirmation must equal). */
  dependsOn?: string;
  /** The most characters the field takes; by default what the back end takes for its kind. */
  maxLength?: number;
}

/** What the back end takes: e-mail 120, password 128, phone 21, other texts (names) 100. */
export function defaultMaxLength(props: Pick<FormTextFieldProps, 'obscure' | 'inputMode'>): number {
  if (props.obscure) return 128;
  if (props.inputMode === 'email') return 120;
  if (props.inputMode === 'tel' || props.inputMode === 'numeric') return 21;
  return 100;
}

/**
 * Numbers and addresses read left to right inside the Arabic page: a phone field always, an
 * e-mail field by its first letter (so an address in Arabic letters still reads right to left).
 */
function directionOf(inputMode: FormTextFieldProps['inputMode']): 'ltr' | 'auto' | undefined {
  if (inputMode === 'tel' || inputMode === 'numeric') return 'ltr';
  return inputMode === 'email' ? 'auto' : undefined;
}

/** The count shows once a value has used this share of its limit. */
const COUNTER_FROM = 0.8;

/** An outlined form field with a floating label and its message under it. */
export function FormTextField(props: FormTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState(props.initialValue ?? '');
  const [error, setError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const maxLength = props.maxLength ?? defaultMaxLength(props);
  const latest = useRef({ value, props });
  latest.current = { value, props };

  useEffect(() => {
    const handle: FieldHandle = {
      name: props.name,
      value: () => latest.current.value,
      validate: () => {
        const message = latest.current.props.check?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
      focus: () => input.current?.focus(),
      showError: (message) => setError(message),
    };
    positions.set(handle, () => input.current);
    return props.form.register(handle);
  }, [props.form, props.name]);

  const live = props.autoValidate === 'onUserInteraction';
  useEffect(() => {
    if (live && interacted) setError(latest.current.props.check?.(latest.current.value) ?? null);
  }, [live, interacted, props.dependsOn]);

  const change = (next: string) => {
    setValue(next);
    setInteracted(true);
    if (live) setError(props.check?.(next) ?? null);
    props.onChanged?.(next);
  };

  return (
    <div className="acc-field" data-field={props.name}>
      <div className={value === '' ? 'acc-field-box' : 'acc-field-box acc-filled'}>
        <input
          ref={input}
          id={id}
          data-form-field=""
          name={props.name}
          className="acc-input"
          type={props.obscure ? 'password' : props.inputMode === 'email' ? 'email' : 'text'}
          inputMode={props.inputMode}
          dir={directionOf(props.inputMode)}
          enterKeyHint={props.action ?? 'next'}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          value={value}
          maxLength={maxLength}
          onChange={(e) => change(e.target.value.slice(0, maxLength))}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if ((props.action ?? 'next') === 'next') props.form.focusNext(props.name);
            else input.current?.blur();
          }}
        />
        <label className="acc-label" htmlFor={id}>
          {props.label}
        </label>
        {props.trailing && <span className="acc-trailing">{props.trailing(error !== null)}</span>}
      </div>
      {error !== null && (
        // Messages in English read left to right inside the Arabic page.
        <p className="acc-error" id={`${id}-error`} role="alert" dir="auto">
          {error}
        </p>
      )}
      {value.length >= maxLength * COUNTER_FROM && (
        <p className="acc-counter" dir="ltr" data-testid="field-counter" aria-live="polite">
          {value.length}/{maxLength}
        </p>
      )}
    </div>
  );
}
