/*
 * Lets the user enter a phone number as two separate values, a country and a national number, both
 * held by the caller. The button opens a searchable dialog on the navigator; a pick travels back
 * as the dialog's result and is handed on through `onCountryChanged`. The typed text goes straight
 * into the text controller and is never joined with the dial code here.
 */
import { useId, useState } from 'react';
import type { BuildContext } from '../buildContext';
import { useTextController } from '../textController';
import type { TextController } from '../textController';
import { allCountries, countryOf, searchCountries } from './countries';
import type { Country } from './countries';
import './phone.css';

/**
 * The query lives in this component, so each opening of the dialog starts with an empty search and
 * the full list.
 */
function CountryList({ onPick, close }: { onPick: (country: Country) => void; close: () => void }) {
  const [query, setQuery] = useState('');
  const id = useId();
  const shown = searchCountries(query);
  return (
    <div className="phone-countries" data-testid="country-list">
      <h2 className="visually-hidden" data-dialog-title>
        اختر الدولة
      </h2>
      <div className="acc-field-box acc-field">
        <input id={id} className="acc-input" autoFocus value={query} onChange={(e) => setQuery(e.target.value)} />
        <label className="acc-label" htmlFor={id}>
          بحث عن دولة
        </label>
      </div>
      <ul className="phone-country-rows" aria-label="الدول">
        {shown.map((c) => (
          <li key={c.code}>
            <button
              type="button"
              className="phone-country-row"
              data-country={c.code}
              onClick={() => {
                // The pick must be stored before closing, because `close` pops the dialog with
                // whatever has been stored by then.
                onPick(c);
                close();
              }}
            >
              <span className="phone-flag">{c.flag}</span>
              <span className="phone-country-name">{c.name}</span>
              <span className="phone-dial" dir="ltr">
                +{c.dialCode}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the searchable country list; resolves with the picked country, or undefined. */
export function pickCountry(context: BuildContext): Promise<Country | undefined> {
  const nav = context.navigator;
  let picked: Country | undefined;
  // Holds -1 until the dialog has been shown and its entry id is known.
  let entryId = -1;
  const close = () => {
    // Pops only while the dialog is still the top entry. Without this check, a second click
    // arriving after it has closed would pop the page underneath.
    if (nav.top.id === entryId) nav.pop(picked);
  };
  const shown = nav.show<Country>(() => <CountryList onPick={(c) => (picked = c)} close={close} />, { kind: 'dialog', name: 'countryList' });
  // Read straight after `show`, with no await between, so that the top entry is the dialog just
  // opened and not something shown later.
  entryId = nav.top.id;
  return shown;
}

export interface PhoneFieldProps {
  context: BuildContext;
  label: string;
  /** The national number as typed. */
  phoneController: TextController;
  /** ISO code of the country shown on the button. */
  country: string;
  /**
   * The field keeps no country of its own: the button changes only when the caller passes the new
   * code back as `country`.
   */
  onCountryChanged: (country: Country) => void;
}

/**
 * An international phone field: a flag-and-dial-code button that opens the
 * country list, and the national number (phone keyboard, left to right, no
 * check and no length limit).
 */
export function PhoneField({ context, label, phoneController, country, onCountryChanged }: PhoneFieldProps) {
  const id = useId();
  const text = useTextController(phoneController);
  // A code that matches no region falls back to the first country in the Arabic alphabetical
  // order, so the button still has a flag and dial code to show. The match is case-sensitive: "SA"
  // is found, "sa" is not.
  const shown = countryOf(country) ?? allCountries()[0];
  const open = async () => {
    const picked = await pickCountry(context);
    // Leaving the dialog without a pick gives undefined, and the current country stays.
    if (picked) onCountryChanged(picked);
  };
  return (
    <div className="acc-field phone-field" data-testid="phone-field">
      <div className={text === '' ? 'acc-field-box' : 'acc-field-box acc-filled'} dir="ltr">
        <button type="button" className="phone-country" data-country={shown.code} aria-label={shown.name} onClick={() => void open()}>
          <span className="phone-flag">{shown.flag}</span>
          <span className="phone-dial">+{shown.dialCode}</span>
        </button>
        <input
          id={id}
          data-form-field=""
          className="acc-input phone-input"
          type="tel"
          inputMode="tel"
          dir="ltr"
          value={text}
          onChange={(e) => (phoneController.text = e.target.value)}
        />
        <label className="acc-label phone-label" htmlFor={id} dir="rtl">
          {label}
        </label>
      </div>
    </div>
  );
}
