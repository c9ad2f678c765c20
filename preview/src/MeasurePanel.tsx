/*
 * Prepares the two texts that go out with the next skin measurement event. The select boxes fill
 * the texts through effects, the text fields can then be changed by hand, and a last effect stores
 * the result with setMeasurementEvent. Nothing is sent from here: the menu entry reads the stored
 * pair when its button is clicked.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  measurementsFor,
  SENSITIVITIES,
  setMeasurementEvent,
  SKIN_TYPES,
  surveyText,
} from './measurePresets';

/**
 * The host's camera flow: which measurement the host menu's "Skin
 * measurement" entry hands to the module, with the questionnaire summary.
 * Both texts can be edited, to send what a faulty host would.
 */
export function MeasurePanel({
  market,
  launch,
}: {
  market: string;
  launch: Record<string, string>;
}) {
  // measurementsFor makes a fresh empty array when there are no measurements. Without the memo
  // that would rerun the effect below after each render and wipe a qmObj typed by hand.
  const measurements = useMemo(() => measurementsFor(launch.USER_ID ?? ''), [launch.USER_ID]);
  // Any market other than TW gets the IN list.
  const skinTypes = SKIN_TYPES[market === 'TW' ? 'TW' : 'IN'];
  const [key, setKey] = useState(measurements[0]?.key ?? '');
  const [skinType, setSkinType] = useState(skinTypes[0]);
  const [sensitivity, setSensitivity] = useState('Quite sensitive');
  const [qmObj, setQmObj] = useState('');
  const [survey, setSurvey] = useState('');

  // Choosing another measurement replaces hand edits; with no match the text becomes empty.
  useEffect(() => {
    const measurement = measurements.find(candidate => candidate.key === key);
    setQmObj(measurement ? JSON.stringify(measurement.record, null, 1) : '');
  }, [measurements, key]);
  // Changing either choice rebuilds the survey and drops hand edits. "Oily" with "Quite sensitive"
  // gives {"typeSkinType":"Oily","typeSensitivity":"Quite sensitive"}.
  useEffect(() => setSurvey(surveyText(skinType, sensitivity)), [skinType, sensitivity]);
  // On mount this first stores two empty texts, then runs again once the effects above have set
  // theirs.
  useEffect(() => setMeasurementEvent({ qmObj, survey }), [qmObj, survey]);

  return (
    <section className="panel" aria-label="Skin measurement">
      <h2>Skin measurement</h2>
      <p style={{ margin: '0 0 8px', fontSize: 12, color: '#666' }}>
        Sent by the host menu&apos;s &quot;Skin measurement&quot; button. The photos are files on
        the phone, so the browser shows their frame only.
      </p>
      <div className="grid">
        <label htmlFor="measure-preset">measurement</label>
        <select id="measure-preset" value={key} onChange={event => setKey(event.target.value)}>
          {measurements.map(measurement => (
            <option key={measurement.key} value={measurement.key}>
              {`${measurement.label} (${String(measurement.record.id)})`}
            </option>
          ))}
        </select>
        <label htmlFor="measure-skin-type">skin type</label>
        <select
          id="measure-skin-type"
          value={skinType}
          onChange={event => setSkinType(event.target.value)}
        >
          <option value="">(none)</option>
          {skinTypes.map(type => (
            <option key={type} value={type}>
              {type}
            </option>
          ))}
        </select>
        <label htmlFor="measure-sensitivity">sensitivity</label>
        <select
          id="measure-sensitivity"
          value={sensitivity}
          onChange={event => setSensitivity(event.target.value)}
        >
          <option value="">(none)</option>
          {SENSITIVITIES.map(text => (
            <option key={text} value={text}>
              {text}
            </option>
          ))}
        </select>
        <label htmlFor="measure-qmobj">qmObj</label>
        <textarea
          id="measure-qmobj"
          rows={6}
          value={qmObj}
          onChange={event => setQmObj(event.target.value)}
          style={{ font: '12px monospace' }}
        />
        <label htmlFor="measure-survey">survey</label>
        <input
          id="measure-survey"
          value={survey}
          onChange={event => setSurvey(event.target.value)}
        />
      </div>
    </section>
  );
}
