/*
 * Lets the user set a weight and a height with two sliders and shows the resulting index, its
 * class and a matching figure. A slider move goes to the view model, which computes a new reading
 * and emits; BmiBody is subscribed, so it redraws the text, panel colour and figure from that one
 * reading. The screen component only provides the view model, and must sit above BmiBody for the
 * lookup there to succeed.
 */
import { useState } from 'react';
import type { ChangeEvent } from 'react';
import { useHolderState, useNavigator, useProvided } from '../../toolkit';
import { BMI_CLASS_TEXT } from '../../core/bodyMassIndex';
import type { BmiClass } from '../../core/bodyMassIndex';
import { Provide } from '../shared/buildContext';
import { Icon } from '../shared/Icon';
import { BmiCalculatorViewModel } from './bmiCalculatorViewModel';
import { BmiFigure } from './BmiFigure';
import './bmiCalculator.css';

// Panel colours, dark enough for white text.
const PANEL: Record<BmiClass, { color: string; obese: boolean }> = {
  'Not calculated': { color: '#2e7d32', obese: false },
  'Weight loss': { color: '#bf360c', obese: false },
  'Healthy weight': { color: '#2e7d32', obese: false },
  'Increase in weight': { color: '#bf360c', obese: false },
  'Excessive obesity': { color: '#c62828', obese: true },
};

/**
 * The bubble's offset is the value's share of the range: 70 gives 70 / 200 * 100 = 35%. The 200
 * repeats the input's max, so the two must change together. The input reports its value as a
 * string, hence the conversion before onChange.
 */
function Slider({ label, value, onChange, bubble }: { label: string; value: number; onChange: (v: number) => void; bubble: boolean }) {
  // Set by a pointer press only, so moving the slider with the keyboard changes the value without
  // showing the bubble.
  const [dragging, setDragging] = useState(false);
  // Shared by pointer up, pointer cancel and blur, so a drag that is interrupted does not leave
  // the bubble standing.
  const stop = () => setDragging(false);
  return (
    <label className="bmi-slider">
      <span className="tt-title-medium">{label}</span>
      <span className="bmi-slider-track">
        {bubble && dragging && (
          <span className="bmi-bubble" style={{ insetInlineStart: `${(value / 200) * 100}%` }} aria-hidden="true">
            {value}
          </span>
        )}
        <input
          type="range"
          min={0}
          max={200}
          step={1}
          value={value}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(Number(e.target.value))}
          onPointerDown={() => setDragging(true)}
          onPointerUp={stop}
          onPointerCancel={stop}
          onBlur={stop}
        />
      </span>
    </label>
  );
}

function BmiBody() {
  const navigator = useNavigator();
  const viewModel = useProvided(BmiCalculatorViewModel);
  // The sliders take their value from the view model, so without this subscription a move would
  // change the fields but not the screen.
  useHolderState(viewModel);
  const { reading } = viewModel;
  // The table's type demands an entry for every class, so the lookup needs no fallback; a class
  // added to BmiClass must get a panel before this compiles.
  const panel = PANEL[reading.bmiClass];
  return (
    <div className="bmi-screen" data-testid="bmi-calculator" data-class={reading.bmiClass}>
      <section className="bmi-panel" style={{ background: panel.color }} aria-live="polite">
        <BmiFigure obese={panel.obese} />
        <h1 className="bmi-class" data-testid="bmi-class">
          {BMI_CLASS_TEXT[reading.bmiClass]}
        </h1>
      </section>
      <div className="bmi-disc">
        <span className="bmi-disc-title">BMI</span>
        <span className="bmi-disc-value" data-testid="bmi-value">
          {reading.text}
        </span>
      </div>
      <div className="bmi-controls">
        <Slider label={`الوزن (${viewModel.weight}) kg `} value={viewModel.weight} onChange={(v) => viewModel.changeWeight(v)} bubble />
        <Slider label={`الطول (${viewModel.height}) سم `} value={viewModel.height} onChange={(v) => viewModel.changeHeight(v)} bubble={false} />
      </div>
      <button type="button" className="bmi-back" aria-label="رجوع" onClick={() => navigator.systemBack()}>
        <Icon name="arrowBack" />
      </button>
    </div>
  );
}

/** The body-mass-index calculator; it needs no account and keeps nothing. */
function BmiCalculatorScreen() {
  return (
    <Provide of={BmiCalculatorViewModel} create={() => new BmiCalculatorViewModel()}>
      <BmiBody />
    </Provide>
  );
}

export default BmiCalculatorScreen;
