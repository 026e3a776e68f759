/*
 * Provides the text field and the two drop-downs that forms are built from. The exported functions
 * use no hooks and just return elements, so a screen can call them anywhere in its render; the
 * components behind them hold the state. A text field keeps its text in the caller's controller,
 * while a drop-down keeps the choice itself and reports it through `onChanged`. Validation here
 * only displays a message; nothing in these fields stops a form from being sent.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { getUrlImageDefault } from '../../core/imageUrls';
import type { TextController } from './textController';
import { useTextController } from './textController';
import { Icon } from './Icon';
import './shared.css';

/** What a form whose fields do not all pass says as it refuses to send. */
export const FIELD_ERROR = 'خظأ في احد الحقول';

/**
 * Returns the message to show. Null, undefined and an empty string all count as a pass, because
 * the field tests the result for truthiness.
 */
export type Validator = (value: string) => string | null | undefined;
export type TextInputType = 'text' | 'number' | 'email' | 'phone' | 'multiline' | 'visiblePassword';

/**
 * `number` stays a text input with a decimal keyboard, so the typed string reaches the controller
 * unchanged; a browser's own number input reports an empty value for text it cannot parse. The
 * keyboard is a hint and filters nothing, so a numeric field still needs a validator. The record
 * type demands an entry for each new input type.
 */
const inputModes: Record<TextInputType, { type: string; inputMode?: 'text' | 'decimal' | 'email' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'decimal' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  multiline: { type: 'text', inputMode: 'text' },
  // Shown as plain text, without the keyboard's suggestions.
  visiblePassword: { type: 'text' },
};

function TextFieldCustomer(props: {
  controller: TextController;
  label: string;
  autofocus: boolean;
  enable: boolean;
  icon?: ReactNode;
  /**
   * Attached to the wrapper around the whole field, so a tap on the icon counts as well as one on
   * the input.
   */
  onTap?: () => void;
  textInputAction: 'next' | 'done' | 'search' | 'send';
  textInputType: TextInputType;
  validation?: Validator;
  readOnly: boolean;
  showErrors: boolean;
}) {
  const id = useId();
  const text = useTextController(props.controller);
  // Stays true until the field unmounts, so clearing the controller after an edit brings the
  // message of a required field back.
  const [touched, setTouched] = useState(false);
  // The validator runs again on each render once errors may show, so it should be quick and free
  // of side effects. Before the first edit, and without `showErrors`, it is not called at all.
  const error = (touched || props.showErrors) && props.validation ? props.validation(text) : null;
  const mode = inputModes[props.textInputType];
  return (
    <div className="text-field" onClick={props.onTap} data-keyboard={props.textInputType}>
      <label className="theme-input-label" htmlFor={id}>
        {props.label}
      </label>
      <div className="text-field-row">
        <input
          id={id}
          className="theme-input"
          dir="rtl"
          type={mode.type}
          inputMode={mode.inputMode}
          autoComplete={props.textInputType === 'visiblePassword' ? 'off' : undefined}
          autoCorrect={props.textInputType === 'visiblePassword' ? 'off' : undefined}
          enterKeyHint={props.textInputAction}
          autoFocus={props.autofocus}
          disabled={!props.enable}
          readOnly={props.readOnly}
          aria-invalid={Boolean(error)}
          value={text}
          onChange={(e) => {
            setTouched(true);
            // Text set on the controller from elsewhere does not pass through here, so prefilling
            // a field does not mark it as edited.
            props.controller.text = e.target.value;
          }}
        />
        {props.icon}
      </div>
      {error && <p className="theme-input-error">{error}</p>}
    </div>
  );
}

/** A right-to-left form field; without `textInputType` the keyboard is the visible-password one. */
export function textFieldCustomer(
  controller: TextController,
  label: string,
  opts: {
    autofocus?: boolean;
    enable?: boolean;
    icon?: ReactNode;
    onTap?: () => void;
    textInputAction?: 'next' | 'done' | 'search' | 'send';
    textInputType?: TextInputType;
    validation?: Validator;
    /** Shown, tappable, but not typed into (its text comes from elsewhere). */
    readOnly?: boolean;
    /** Shows the field's message before the user has edited it (after a submit). */
    showErrors?: boolean;
  } = {},
): ReactNode {
  return (
    <TextFieldCustomer
      controller={controller}
      label={label}
      autofocus={opts.autofocus ?? false}
      enable={opts.enable ?? true}
      icon={opts.icon}
      onTap={opts.onTap}
      textInputAction={opts.textInputAction ?? 'next'}
      textInputType={opts.textInputType ?? 'visiblePassword'}
      validation={opts.validation}
      readOnly={opts.readOnly ?? false}
      showErrors={opts.showErrors ?? false}
    />
  );
}

/** What the searchable drop-down lists: food types and food categories. */
export interface DropdownItem {
  /**
   * Serves as the list key and as the test for the selected row, so it has to be unique within one
   * list.
   */
  readonly id: number | string;
  readonly title: string;
  /**
   * Missing, null and empty all fall back to the default image.
   */
  readonly image?: string | null;
}

/**
 * The list is searched in two stages: `query` follows the keyboard at once, and `filter`, which
 * decides the rows, follows it after a pause. Closing the menu clears neither, so reopening it
 * shows the last search again.
 */
function SearchableDropdown<T extends DropdownItem>(props: {
  name: string;
  label: string;
  items: readonly T[];
  onChanged: (item: T) => void;
  enabled: boolean;
  icon: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // Kept apart from `items`, so the chosen title stays in the field even when a new list no longer
  // contains it. The parent can clear it only by remounting the component, for example with a new
  // key.
  const [chosen, setChosen] = useState<T | null>(null);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState('');
  // Each keystroke cancels the pending timer, so the rows change one second after the last one:
  // typing at 0 ms and 600 ms filters once, at 1600 ms. The cleanup also stops the timer when the
  // drop-down unmounts.
  useEffect(() => {
    const t = setTimeout(() => setFilter(query), 1000);
    return () => clearTimeout(t);
  }, [query]);
  // An empty filter matches every title, and blanks around the search text are ignored. The match
  // is case-sensitive. A caller that passes a new array on each render makes this filter run each
  // time.
  const shown = useMemo(() => props.items.filter((i) => i.title.includes(filter.trim())), [props.items, filter]);
  return (
    <div className="dropdown" data-name={props.name}>
      <button type="button" className="dropdown-field" disabled={!props.enabled} onClick={() => setOpen(!open)}>
        <span className={props.enabled ? 'theme-input-label' : 'theme-input-label dropdown-disabled'}>{props.label}</span>
        <span className="dropdown-value">{chosen?.title ?? ''}</span>
        {props.icon}
      </button>
      {open && (
        <div className="dropdown-menu" role="listbox">
          <p className="dropdown-heading">البحث</p>
          <label className="dropdown-search">
            <Icon name="search" size={18} />
            <input value={query} onChange={(e) => setQuery(e.target.value)} aria-label="البحث" />
          </label>
          {shown.map((item) => (
            <button
              type="button"
              role="option"
              aria-selected={chosen?.id === item.id}
              key={item.id}
              className="dropdown-row"
              onClick={() => {
                setChosen(item);
                setOpen(false);
                // Runs on each tap of a row, even when that row was already the chosen one.
                props.onChanged(item);
              }}
            >
              <img src={item.image || getUrlImageDefault()} alt="" width={32} height={32} />
              <span>{item.title}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * `name` ends up only in the `data-name` attribute, and the context argument is not used.
 */
export function fieldSearchableDropdownNotRequired<T extends DropdownItem>(
  name: string,
  label: string,
  items: readonly T[],
  _context: unknown,
  onChanged: (item: T) => void,
  enabled: boolean,
  { icon = <Icon name="arrowDown" /> }: { icon?: ReactNode } = {},
): ReactNode {
  return <SearchableDropdown name={name} label={label} items={items} onChanged={onChanged} enabled={enabled} icon={icon} />;
}

/** The unit drop-down: one entry per text. */
export function dropdownCustom(items: readonly string[], onChanged: (value: string) => void, initial: string): ReactNode {
  return <UnitDropdown items={items} onChanged={onChanged} initial={initial} />;
}

/**
 * The texts double as option values and keys, so they must differ from each other. `onChanged`
 * reports user choices only; the caller has to know the initial unit itself.
 */
function UnitDropdown({ items, onChanged, initial }: { items: readonly string[]; onChanged: (value: string) => void; initial: string }) {
  const id = useId();
  // `initial` is read on the first render; a later change of it has no effect while the drop-down
  // stays mounted.
  const [value, setValue] = useState(initial);
  return (
    <div className="text-field">
      <label className="theme-input-label" htmlFor={id}>
        الوحدة
      </label>
      <select
        id={id}
        className="theme-input"
        value={items.includes(value) ? value : ''}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged(e.target.value);
        }}
      >
        {!items.includes(value) && <option value="" disabled hidden />}
        {items.map((t) => (
          <option key={t} value={t}>
            {t}
          </option>
        ))}
      </select>
    </div>
  );
}
